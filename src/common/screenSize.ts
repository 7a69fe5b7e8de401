import { useSyncExternalStore } from 'react';

/** The app is a phone-sized column; on wider screens it stays this wide, centred. */
export const maxColumnWidth = 480;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function measure(): ScreenSize {
  return { width: Math.min(window.innerWidth, maxColumnWidth), height: window.innerHeight };
}

let current: ScreenSize | undefined;

// Read once, then when the window is resized, never while React reads it: reading the window's size while the
// page's layout is out of date lays the page out there and then, and React reads a store in every screen's commit.
function read(): ScreenSize {
  if (!current) {
    current = measure();
    window.addEventListener('resize', () => {
      const next = measure();
      if (next.width !== current?.width || next.height !== current?.height) current = next;
    });
  }
  return current;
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
