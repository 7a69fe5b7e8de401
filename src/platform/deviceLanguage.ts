/** The device's preferred locale (for example "ar-DZ"), or undefined when the platform gives none. */
export function deviceLocale(): string | undefined {
  const first = navigator.languages?.[0] ?? navigator.language;
  return first ? first : undefined;
}

/** Calls back whenever the device language changes while the app runs. */
export function onDeviceLocaleChange(callback: () => void): () => void {
  window.addEventListener('languagechange', callback);
  return () => window.removeEventListener('languagechange', callback);
}
