import { createRef, memo, useDeferredValue, useMemo, type RefObject } from 'react';
import { ResponsivePicture } from '../common/ResponsivePicture';
import { overlayPictureOf } from './overlayPicture';
import type { RoomScene } from './roomScene';
import { ZoneLayer, type ZoneLayerHandle } from './ZoneLayer';
import { ZoneTapArea } from './ZoneTapArea';

export interface SceneCanvasProps {
  scene: RoomScene;
  /** Side of the square, CSS pixels. */
  size: number;
}

const noZones: readonly { zone: RoomScene['zones'][number]; layer: RefObject<ZoneLayerHandle | null> }[] = [];

/**
 * The room picture, one tinted layer per zone in zone-list order, and above them every zone's tap rectangles;
 * the square clips all of it, so rectangle parts past its edges can neither show nor be tapped.
 */
export const SceneCanvas = memo(function SceneCanvas({ scene, size }: SceneCanvasProps) {
  const allZones = useMemo(() => scene.zones.map((zone) => ({ zone, layer: createRef<ZoneLayerHandle>() })), [scene]);
  // The room picture comes first; its layers and tap areas follow in a render React can interrupt.
  const zones = useDeferredValue(allZones, noZones);
  return (
    <div className="scene-canvas" style={{ position: 'relative', width: size, height: size, flex: 'none', overflow: 'hidden' }}>
      <ResponsivePicture
        asset={scene.picture}
        slotWidth={size}
        draggable={false}
        style={{ position: 'absolute', left: 0, top: 0, width: size, height: size, display: 'block', userSelect: 'none' }}
      />
      {zones.map(({ zone, layer }) => (
        <ZoneLayer key={zone.number} ref={layer} overlayPicture={overlayPictureOf(scene.picture, zone.number)} size={size} />
      ))}
      {zones.map(({ zone, layer }) =>
        zone.rects.map((rect, j) => <ZoneTapArea key={`${zone.number}/${j}`} layer={layer} rect={rect} zoneNumber={zone.number} />),
      )}
    </div>
  );
});
