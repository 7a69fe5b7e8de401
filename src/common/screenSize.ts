import { useSyncExternalStore } from 'react';

/** The app is a phone-sized column; on wider screens it stays this wide, centred. */
export const maxColumnWidth = 480;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize = { width: 0, height: 0 };

function read(): ScreenSize {
  const width = Math.min(window.innerWidth, maxColumnWidth);
  const height = window.innerHeight;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function subscribe(callback: () => void): () => void {
  window.addEventListener('resize', callback);
  return () => window.removeEventListener('resize', callback);
}

/** W and H now, outside a screen: the size of the app's column in CSS pixels. */
export function currentScreenSize(): ScreenSize {
  return read();
}

/** W and H: the size of the app's column in CSS pixels. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
