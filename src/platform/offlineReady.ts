type OfflineReadyListener = () => void;

const listeners = new Set<OfflineReadyListener>();

/** Hears, once per device, that the whole app now works offline; returns the way to stop hearing. */
export function onOfflineReady(listener: OfflineReadyListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells whoever listens that the whole app now works offline. */
export function announceOfflineReady(): void {
  for (const listener of [...listeners]) listener();
}
