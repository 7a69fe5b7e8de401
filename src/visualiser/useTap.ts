import { useRef, type PointerEvent } from 'react';

/** How far a finger may travel between down and up and still make a tap (CSS pixels). */
const tapSlop = 18;

export interface TapHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(): void;
}

/**
 * A tap on exactly the element under the pointer. The browser's click would do, except that on touch screens
 * it moves a tap that misses every target onto the nearest one, and a tap between two walls must hit neither.
 * A scroll that starts from the element cancels the pointer, so it is no tap.
 */
export function useTap(onTap: () => void): TapHandlers {
  const down = useRef<{ id: number; x: number; y: number }>(undefined);
  return {
    onPointerDown(event) {
      down.current = event.isPrimary && event.button === 0 ? { id: event.pointerId, x: event.clientX, y: event.clientY } : undefined;
    },
    onPointerUp(event) {
      const start = down.current;
      down.current = undefined;
      if (start?.id === event.pointerId && Math.hypot(event.clientX - start.x, event.clientY - start.y) <= tapSlop) onTap();
    },
    onPointerCancel() {
      down.current = undefined;
    },
  };
}
