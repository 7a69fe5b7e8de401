import { useEffect, useState } from 'react';

/**
 * `key`, once a frame has been drawn since it came and a task begun after that frame; before then the value it had
 * before. Lets a screen show in steps, each its own task, so no step holds the main thread long. No key, no step.
 */
export function useShownAfterFrame<K>(key: K | undefined): K | undefined {
  const [shown, setShown] = useState<K | undefined>(undefined);
  useEffect(() => {
    if (key === undefined) return;
    let timer: number | undefined;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setShown(key));
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [key]);
  return shown;
}
