import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { handleRange } from './dragOffset';

export interface DragHandleProps {
  color: string;
  /** Vertical pointer positions in CSS pixels. */
  onDragStart(y: number): void;
  onDragMove(y: number): void;
  onDragEnd(): void;
  /** What the handle is read as. */
  label: string;
  /** How far the panel is lowered, CSS pixels. */
  offset: number;
  /** A key pressed on the handle; true when it moved the panel. */
  onKey(key: string): boolean;
}

/**
 * The grip at the top of a sliding panel. Its whole area, gaps included, takes vertical drags from any
 * pointer (touch, pen or mouse); the capture keeps the moves coming when the pointer leaves it. For the
 * keyboard it is a vertical slider of how far the panel is lowered, moved by the arrow and page keys.
 */
export function DragHandle({ color, onDragStart, onDragMove, onDragEnd, label, offset, onKey }: DragHandleProps) {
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

  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    if (onKey(event.key)) event.preventDefault();
  };

  return (
    <div
      data-testid="drag-handle"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-orientation="vertical"
      aria-valuemin={0}
      aria-valuemax={handleRange}
      aria-valuenow={Math.round(Math.min(offset, handleRange))}
      onKeyDown={key}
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
