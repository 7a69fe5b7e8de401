import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { pushBackLayer } from './backLayers';

interface OpenDialog {
  readonly id: number;
  readonly content: ReactNode;
}

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setDialogs(next: readonly OpenDialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Opens a modal dialog rendered by the one DialogHost of the frame. The promise completes when it closes:
 * with the value given to `close`, or undefined when the back action closed it.
 */
export function openDialog<T>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let closed = false;
    const close = (value?: T) => {
      if (closed) return;
      closed = true;
      removeLayer();
      setDialogs(dialogs.filter((d) => d.id !== id));
      resolve(value);
    };
    const removeLayer = pushBackLayer(() => close());
    setDialogs([...dialogs, { id, content: render(close) }]);
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Renders the open dialogs; `wrap` puts them under what they need from the frame (the component theme). */
export function DialogHost({ wrap = (content) => content }: { wrap?: (content: ReactNode) => ReactNode }) {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  if (open.length === 0) return null;
  return wrap(open.map((d) => <Fragment key={d.id}>{d.content}</Fragment>));
}
