import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { PhotoPoint } from '../engine';
import type { PaintedPicture } from './paintedLayer';
import { ProgressBar } from './ProgressBar';

/** How long a press lasts before it shows the photo as it was, and how far a finger may slip and still tap. */
const holdMs = 450;
const tapSlop = 12;

export interface PhotoCanvasProps {
  photo: ImageBitmap;
  /** The painted photo: its canvas is shown as it is. */
  painted: PaintedPicture;
  /** The box the picture is fitted into, CSS pixels. */
  boxWidth: number;
  boxHeight: number;
  /** What the picture is for, said by assistive technology. */
  label: string;
  beforeLabel: string;
  /** A tap at a pixel of the photo. */
  onTap: (x: number, y: number) => void;
  /** While set, the finger draws strokes of this width (CSS pixels), shown in this colour until the paint comes. */
  brush?: { readonly width: number; readonly colour: string } | undefined;
  /** A finished stroke: its path in photo pixels and its width in photo pixels. */
  onStroke: (points: PhotoPoint[], width: number) => void;
  /** Said while the photo is being made ready, with a progress bar over it. */
  progress?: string | undefined;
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
  /** The brush's path, in photo pixels, when the brush is on. */
  readonly path: PhotoPoint[] | undefined;
}

/** The stroke so far, drawn over the photo while the finger moves. */
function drawPath(canvas: HTMLCanvasElement | null, path: readonly PhotoPoint[], width: number, colour: string): void {
  const context = canvas?.getContext('2d');
  if (!canvas || !context) return;
  context.clearRect(0, 0, canvas.width, canvas.height);
  const [first, ...rest] = path;
  if (!first) return;
  context.strokeStyle = colour;
  context.lineWidth = width;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.beginPath();
  context.moveTo(first.x, first.y);
  // A stroke that has not moved yet shows as a dot.
  for (const p of rest.length ? rest : [first]) context.lineTo(p.x, p.y);
  context.stroke();
}

function clearCanvas(canvas: HTMLCanvasElement | null): void {
  canvas?.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
}

/**
 * The painted photo fitted into its box. A tap gives the photo pixel under the finger, or with the brush on, the
 * finger's path; pressing and holding still shows the original photo until the finger lifts. Pixels are counted
 * from the picture's top-left corner in both reading directions.
 */
export function PhotoCanvas({ photo, painted, boxWidth, boxHeight, label, beforeLabel, onTap, brush, onStroke, progress }: PhotoCanvasProps) {
  const paintedHolder = useRef<HTMLDivElement>(null);
  const beforeCanvas = useRef<HTMLCanvasElement>(null);
  const strokeCanvas = useRef<HTMLCanvasElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const press = useRef<Press | undefined>(undefined);
  const [showingBefore, setShowingBefore] = useState(false);
  const scale = Math.min(boxWidth / photo.width, boxHeight / photo.height);
  const width = Math.round(photo.width * scale);
  const height = Math.round(photo.height * scale);

  const brushWidth = brush ? brush.width / scale : 0;
  useEffect(() => {
    const { canvas } = painted;
    if (canvas.parentElement !== paintedHolder.current) {
      canvas.className = 'painted-photo';
      Object.assign(canvas.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', display: 'block' });
      paintedHolder.current?.replaceChildren(canvas);
    }
    // The stroke drawn so far gives way to the paint it became.
    clearCanvas(strokeCanvas.current);
  }, [painted]);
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

  const photoPoint = (event: ReactPointerEvent<HTMLDivElement>): PhotoPoint => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: ((event.clientX - box.left) / box.width) * photo.width, y: ((event.clientY - box.top) / box.height) * photo.height };
  };

  const end = (event: ReactPointerEvent<HTMLDivElement>, lifted: boolean) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    window.clearTimeout(current.timer);
    press.current = undefined;
    setShowingBefore(false);
    if (!lifted || current.held) {
      clearCanvas(strokeCanvas.current);
      return;
    }
    if (current.path) {
      onStroke(current.path, brushWidth);
      return;
    }
    if (current.slipped) return;
    const { x, y } = photoPoint(event);
    const pixel = { x: Math.floor(x), y: Math.floor(y) };
    if (pixel.x >= 0 && pixel.y >= 0 && pixel.x < photo.width && pixel.y < photo.height) onTap(pixel.x, pixel.y);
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
        aria-busy={progress ? true : undefined}
        className="photo-canvas"
        data-showing={showingBefore ? 'before' : 'painted'}
        onPointerDown={(event) => {
          if (press.current) return;
          event.currentTarget.setPointerCapture(event.pointerId);
          const path = brush ? [photoPoint(event)] : undefined;
          const started: Press = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, timer: 0, held: false, slipped: false, path };
          started.timer = window.setTimeout(() => {
            started.held = true;
            clearCanvas(strokeCanvas.current);
            setShowingBefore(true);
          }, holdMs);
          press.current = started;
          if (brush && path) drawPath(strokeCanvas.current, path, brushWidth, brush.colour);
        }}
        onPointerMove={(event) => {
          const current = press.current;
          if (!current || current.pointerId !== event.pointerId || current.held) return;
          if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > tapSlop) {
            current.slipped = true;
            window.clearTimeout(current.timer);
          }
          if (brush && current.path) {
            current.path.push(photoPoint(event));
            drawPath(strokeCanvas.current, current.path, brushWidth, brush.colour);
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
        {/* The editor's painted canvas, put in by the effect above. */}
        <div ref={paintedHolder} style={canvasStyle} />
        {/* Only with the brush on: a photo-sized canvas is megabytes of memory and a clear after every step. */}
        {brush ? <canvas ref={strokeCanvas} className="brush-stroke" width={photo.width} height={photo.height} style={canvasStyle} /> : null}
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
        {progress ? <ProgressBar label={progress} overlay /> : null}
      </div>
    </div>
  );
}
