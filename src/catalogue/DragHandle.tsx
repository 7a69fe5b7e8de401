import { useRef, type PointerEvent } from 'react';

export interface DragHandleProps {
  color: string;
  /** Vertical pointer positions in CSS pixels. */
  onDragStart(y: number): void;
  onDragMove(y: number): void;
  onDragEnd(): void;
}

/**
 * The grip at the top of a sliding panel. Its whole area, gaps included, takes vertical drags from any
 * pointer (touch, pen or mouse); the capture keeps the moves coming when the pointer leaves it.
 */
export function DragHandle({ color, onDragStart, onDragMove, onDragEnd }: DragHandleProps) {
  const pointer = useRef<number | null>(null);

  const begin = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== null || !event.isPrimary || event.button !== 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    pointer.current = event.pointerId;
    onDragStart(event.clientY);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current === event.pointerId) onDragMove(event.clientY);
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== event.pointerId) return;
    pointer.current = null;
    onDragEnd();
  };

  return (
    <div
      data-testid="drag-handle"
      onPointerDown={begin}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
      style={{ flex: 'none', padding: '10px 0 20px', display: 'flex', justifyContent: 'center', touchAction: 'none', cursor: 'grab' }}
    >
      <div style={{ width: 25, height: 5, borderRadius: 2.5, background: color }} />
    </div>
  );
}
