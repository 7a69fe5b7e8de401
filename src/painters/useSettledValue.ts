import { useEffect, useState } from 'react';

/**
 * The value once it has stayed the same for `settleMs`, null until then; without `settleMs`, the value at once.
 * A list row recycled many times a second while flung by never settles, so it never starts work meant for a
 * row the user can look at.
 */
export function useSettledValue<T>(value: T | null, settleMs: number | undefined): T | null {
  const [settled, setSettled] = useState<T | null>(null);
  useEffect(() => {
    if (settleMs === undefined || value === null) return;
    const timer = setTimeout(() => setSettled(value), settleMs);
    return () => clearTimeout(timer);
  }, [value, settleMs]);
  if (settleMs === undefined) return value;
  return settled === value ? value : null;
}
