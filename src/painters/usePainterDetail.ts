import { useEffect, useState } from 'react';
import { isAbsentPainter, type Painter } from './records';
import type { PaintersService } from './services';

/** How long the detail screen waits for its painter, on top of the client's own limit. */
const allowanceMs = 10_000;

/**
 * The painter's detailed record once it has come within the allowance; null while loading, and for good when
 * it came too late, could not be read, or is the record with every field absent (the request failed).
 */
export function usePainterDetail(service: PaintersService, painterId: string): Painter | null {
  const [painter, setPainter] = useState<Painter | null>(null);
  useEffect(() => {
    let waiting = true;
    const timer = setTimeout(() => {
      waiting = false;
    }, allowanceMs);
    void service.getByIdDetailed(painterId).then((answer) => {
      if (!waiting) return;
      waiting = false;
      clearTimeout(timer);
      if (answer !== null && !isAbsentPainter(answer)) setPainter(answer);
    });
    return () => {
      waiting = false;
      clearTimeout(timer);
    };
  }, [service, painterId]);
  return painter;
}
