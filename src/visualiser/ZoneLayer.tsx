import { memo, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { paintInTurn } from './paintInTurn';
import { useDecodedPicture } from './useDecodedPicture';
import { paintZoneLayer, white } from './zoneTint';

/** What a tap area may do to its zone's layer. */
export interface ZoneLayerHandle {
  /** Tints the whole zone with an ARGB colour; undefined changes nothing. */
  applyColor(color: number | undefined): void;
}

export interface ZoneLayerProps {
  /** Asset key of the zone's overlay picture. */
  overlayPicture: string;
  /** Side of the picture square, CSS pixels. */
  size: number;
  ref?: Ref<ZoneLayerHandle>;
}

interface ZoneLayerState {
  readonly leftColor: number;
  readonly rightColor: number;
}

const untinted: ZoneLayerState = { leftColor: white, rightColor: white };

/**
 * One wall zone's tinted overlay, a canvas over the room picture. Its colours are its own state, so a tap
 * repaints this canvas alone; the backing store follows the device pixel ratio to stay sharp.
 */
export const ZoneLayer = memo(function ZoneLayer({ overlayPicture, size, ref }: ZoneLayerProps) {
  const [state, setState] = useState(untinted);
  const overlay = useDecodedPicture(overlayPicture);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const pixelRatio = window.devicePixelRatio || 1;

  useImperativeHandle(
    ref,
    () => ({
      applyColor(color) {
        if (color !== undefined) setState({ leftColor: color, rightColor: color });
      },
    }),
    [],
  );

  // A layer's first paint waits its turn, one layer per task, so that opening a room does not paint every wall
  // in one long stretch; a tap's repaint comes at once.
  const [firstPainted, setFirstPainted] = useState(false);
  useEffect(() => {
    if (!overlay || firstPainted) return;
    return paintInTurn(() => setFirstPainted(true));
  }, [overlay, firstPainted]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context || !overlay || !firstPainted) return;
    const side = Math.round(size * pixelRatio);
    if (canvas.width !== side) canvas.width = side;
    if (canvas.height !== side) canvas.height = side;
    paintZoneLayer(context, overlay, side, side, state.leftColor, state.rightColor);
  }, [overlay, size, pixelRatio, state, firstPainted]);

  return (
    // biome-ignore lint/a11y/noAriaHiddenOnFocusable: a canvas takes no focus; the tap areas above it carry the names
    <canvas
      ref={canvasRef}
      className="zone-layer"
      data-overlay={overlayPicture}
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, top: 0, width: size, height: size, pointerEvents: 'none' }}
    />
  );
});
