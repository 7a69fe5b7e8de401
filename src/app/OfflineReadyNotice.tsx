import { useEffect, useState } from 'react';
import { onOfflineReady } from '../platform/offlineReady';

/** How long the notice stays before it goes by itself. */
const shownMs = 6000;

/**
 * Says once, in a short notice over the bottom of the screen, that the whole app now works offline. A polite
 * live region, so a screen reader reads it without moving the focus.
 */
export function OfflineReadyNotice({ text }: { text: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => onOfflineReady(() => setShown(true)), []);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), shownMs);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <div className="offline-ready" role="status" aria-live="polite" data-shown={shown}>
      {shown ? text : null}
    </div>
  );
}
