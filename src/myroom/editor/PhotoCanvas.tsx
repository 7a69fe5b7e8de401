import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

/** How long a press lasts before it shows the photo as it was, and how far a finger may slip and still tap. */
const holdMs = 450;
const tapSlop = 12;

export interface PhotoCanvasProps {
  photo: ImageBitmap;
  painted: ImageBitmap;
  /** The box the picture is fitted into, CSS pixels. */
  boxWidth: number;
  boxHeight: number;
  /** What the picture is for, said by assistive technology. */
  label: string;
  beforeLabel: string;
  /** A tap at a pixel of the photo. */
  onTap: (x: number, y: number) => void;
}

function draw(canvas: HTMLCanvasElement | null, picture: ImageBitmap): void {
  // A bitmap replaced before it was drawn is closed (zero-sized) and has nothing to draw.
  if (!canvas || picture.width === 0) return;
  canvas.getContext('2d')?.drawImage(picture, 0, 0, canvas.width, canvas.height);
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  timer: number;
  held: boolean;
  slipped: boolean;
}

/**
 * The painted photo fitted into its box. A tap gives the photo pixel under the finger; pressing and holding shows
 * the original photo until the finger lifts. Pixels are counted from the picture's top-left corner in both
 * reading directions.
 */
export function PhotoCanvas({ photo, painted, boxWidth, boxHeight, label, beforeLabel, onTap }: PhotoCanvasProps) {
  const paintedCanvas = useRef<HTMLCanvasElement>(null);
  const beforeCanvas = useRef<HTMLCanvasElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const press = useRef<Press | undefined>(undefined);
  const [showingBefore, setShowingBefore] = useState(false);
  const scale = Math.min(boxWidth / photo.width, boxHeight / photo.height);
  const width = Math.round(photo.width * scale);
  const height = Math.round(photo.height * scale);

  useEffect(() => draw(paintedCanvas.current, painted), [painted]);
  useEffect(() => draw(beforeCanvas.current, photo), [photo]);
  useEffect(() => () => window.clearTimeout(press.current?.timer), []);
  useEffect(() => {
    // A touch is followed by a click a moment later; a dialog that a tap opened (the colour picker's) would take
    // that click on its backdrop and close at once. React's touch listeners are passive, hence a listener here.
    const element = surface.current;
    const noClick = (event: TouchEvent) => event.preventDefault();
    element?.addEventListener('touchend', noClick, { passive: false });
    return () => element?.removeEventListener('touchend', noClick);
  }, []);

  const end = (event: ReactPointerEvent<HTMLDivElement>, tapped: boolean) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    window.clearTimeout(current.timer);
    press.current = undefined;
    setShowingBefore(false);
    if (!tapped || current.held || current.slipped) return;
    const box = event.currentTarget.getBoundingClientRect();
    const x = Math.floor(((event.clientX - box.left) / box.width) * photo.width);
    const y = Math.floor(((event.clientY - box.top) / box.height) * photo.height);
    if (x >= 0 && y >= 0 && x < photo.width && y < photo.height) onTap(x, y);
  };

  const canvasStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' } as const;
  return (
    <div
      style={{
        width: boxWidth,
        height: boxHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        background: '#222',
      }}
    >
      <div
        ref={surface}
        role="application"
        aria-label={label}
        className="photo-canvas"
        data-showing={showingBefore ? 'before' : 'painted'}
        onPointerDown={(event) => {
          if (press.current) return;
          event.currentTarget.setPointerCapture(event.pointerId);
          const started: Press = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, timer: 0, held: false, slipped: false };
          started.timer = window.setTimeout(() => {
            started.held = true;
            setShowingBefore(true);
          }, holdMs);
          press.current = started;
        }}
        onPointerMove={(event) => {
          const current = press.current;
          if (!current || current.pointerId !== event.pointerId || current.held) return;
          if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > tapSlop) {
            current.slipped = true;
            window.clearTimeout(current.timer);
          }
        }}
        onPointerUp={(event) => end(event, true)}
        onPointerCancel={(event) => end(event, false)}
        onContextMenu={(event) => event.preventDefault()}
        style={{
          position: 'relative',
          width,
          height,
          touchAction: 'none',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          cursor: 'crosshair',
        }}
      >
        <canvas ref={paintedCanvas} className="painted-photo" width={photo.width} height={photo.height} style={canvasStyle} />
        <canvas
          ref={beforeCanvas}
          className="original-photo"
          width={photo.width}
          height={photo.height}
          aria-hidden={!showingBefore}
          style={{ ...canvasStyle, visibility: showingBefore ? 'visible' : 'hidden' }}
        />
        {showingBefore ? (
          <span
            role="status"
            style={{
              position: 'absolute',
              insetInlineStart: 8,
              top: 8,
              padding: '2px 8px',
              borderRadius: 4,
              background: 'rgba(0,0,0,0.6)',
              color: '#fff',
              fontSize: 13,
            }}
          >
            {beforeLabel}
          </span>
        ) : null}
      </div>
    </div>
  );
}
