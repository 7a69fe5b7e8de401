// Runs before the page's body is drawn: sets the page's language and direction, so that the home the page shows
// before the app's code runs is laid out right to left for Arabic from the first paint, and starts fetching the
// translation file of the device language while the app's code loads, instead of after it has run: the app's own
// fetch of the file then finds it on its way. The language rule is the app's (src/l10n/locale.ts: Arabic for an
// Arabic device, French for every other); a wrong guess, possible in the native shell whose language comes from
// its plugin, is put right by the app as it starts and only costs this one request.
(() => {
  const tag = navigator.languages?.[0] ?? navigator.language ?? '';
  const code = tag.split(/[-_]/)[0].toLowerCase() === 'ar' ? 'ar' : 'fr';
  document.documentElement.lang = code;
  document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  // As the app's fetch asks for it (same origin, credentials included), so that it takes this response.
  link.crossOrigin = 'anonymous';
  link.href = new URL(`lang/${code}.json`, document.baseURI).href;
  document.head.appendChild(link);
})();
