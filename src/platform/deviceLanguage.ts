import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The device's preferred locale (for example "ar-DZ"), or undefined when the platform gives none. */
export async function deviceLocale(): Promise<string | undefined> {
  if (Capacitor.isNativePlatform()) {
    const { value } = await Device.getLanguageTag();
    return value || undefined;
  }
  const first = navigator.languages?.[0] ?? navigator.language;
  return first ? first : undefined;
}

/** Calls back whenever the device language changes while the app runs. */
export function onDeviceLocaleChange(callback: () => void): () => void {
  window.addEventListener('languagechange', callback);
  return () => window.removeEventListener('languagechange', callback);
}
