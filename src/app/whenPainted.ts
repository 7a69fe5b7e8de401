/** How long to wait, after its picture loaded, for the browser to report an element as painted. */
const reportWaitMs = 500;

type LargestPaint = PerformanceEntry & { readonly element?: Element | null; readonly url?: string };

function showsSame(entry: LargestPaint, picture: HTMLImageElement): boolean {
  return entry.element === picture || (picture.currentSrc !== '' && entry.url === picture.currentSrc);
}

/**
 * Calls back once, when the browser reports the picture's element, or an earlier one showing the same file (the page's
 * copy of the home), as its largest contentful paint: the moment the picture is on screen, which may come frames
 * after it loaded. Where that report is not made (a browser without it, an element that is not the largest, a tap
 * that ends the reports) it calls back a moment later.
 */
export function whenPainted(picture: HTMLImageElement, callback: () => void): void {
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    observer?.disconnect();
    callback();
  };
  const observer = PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
    ? new PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => showsSame(entry as LargestPaint, picture))) once();
      })
    : undefined;
  observer?.observe({ type: 'largest-contentful-paint', buffered: true });
  setTimeout(once, reportWaitMs);
}
