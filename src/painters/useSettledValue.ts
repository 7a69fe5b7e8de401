import { useEffect, useState } from 'react';

/**
 * The value once it has stayed the same for `settleMs`, null until then; without `settleMs`, the value at once.
 * While `busy` says so when the time is up, the wait starts again. A list row recycled many times a second, or
 * carried past by a fling, so never starts work meant for a row the user can look at.
 */
export function useSettledValue<T>(value: T | null, settleMs: number | undefined, busy?: () => boolean): T | null {
  const [settled, setSettled] = useState<T | null>(null);
  useEffect(() => {
    if (settleMs === undefined || value === null) return;
    let timer: ReturnType<typeof setTimeout>;
    const settle = () => {
      if (busy?.()) timer = setTimeout(settle, settleMs);
      else setSettled(value);
    };
    timer = setTimeout(settle, settleMs);
    return () => clearTimeout(timer);
  }, [value, settleMs, busy]);
  if (settleMs === undefined) return value;
  return settled === value ? value : null;
}
