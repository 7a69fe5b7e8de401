/**
 * Dialogs and sliding panels above the screens. The back action closes the topmost of them
 * before it pops a screen.
 */
type Closer = () => void;

const layers: Closer[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Registers an open layer; the returned function unregisters it once it has closed. */
export function pushBackLayer(close: Closer): () => void {
  layers.push(close);
  changed();
  return () => {
    const i = layers.lastIndexOf(close);
    if (i >= 0) {
      layers.splice(i, 1);
      changed();
    }
  };
}

/** Closes the topmost layer; false when none is open. */
export function closeTopBackLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  top();
  return true;
}

export function openBackLayerCount(): number {
  return layers.length;
}

export function onBackLayersChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
