// Starts the app's code (the module named by this script's data-entry) once the page's copy of the home has its
// picture on screen. Fetched beside that picture, the code would share the network with it, and running it holds
// the screen up on a slow phone: the picture is the larger part of what the page shows first, and comes first.
(() => {
  const entry = document.currentScript?.dataset.entry;
  if (!entry) return;
  // A picture still not on screen by then is not waited for longer: the app's home shows it as it comes.
  const pictureWaitMs = 1000;
  // A hidden page draws no frames: the wait for one ends after this.
  const frameWaitMs = 100;
  const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const afterFrame = () => Promise.race([new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))), delay(frameWaitMs)]);
  const start = () => {
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = 'anonymous';
    script.src = entry;
    document.head.appendChild(script);
  };
  const picture = document.querySelector('#static-home img');
  if (!picture) {
    void afterFrame().then(start);
    return;
  }
  // Where the browser reports its largest paint, that report says when the picture is on screen; elsewhere, two
  // frames after it is decoded. One that cannot be had is not waited for.
  const decoded = picture.decode();
  const failed = new Promise((resolve) => decoded.catch(resolve));
  const reported = globalThis.PerformanceObserver?.supportedEntryTypes?.includes('largest-contentful-paint')
    ? new Promise((resolve) =>
        new PerformanceObserver((list, observer) => {
          if (!list.getEntries().some((paint) => paint.element === picture || (paint.url !== '' && paint.url === picture.currentSrc))) return;
          observer.disconnect();
          resolve();
        }).observe({ type: 'largest-contentful-paint', buffered: true }),
      )
    : decoded.then(afterFrame).then(afterFrame, () => undefined);
  void Promise.race([reported, failed, delay(pictureWaitMs)]).then(start);
})();
