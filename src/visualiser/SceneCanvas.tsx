import { createRef, memo, useDeferredValue, useMemo, type RefObject } from 'react';
import { useAppLocalizations } from '../common';
import { AppStateModel, useReadModel } from '../models';
import { PoliteAnnouncement, useAnnouncement } from '../common/PoliteAnnouncement';
import { ResponsivePicture } from '../common/ResponsivePicture';
import { overlayPictureOf } from './overlayPicture';
import type { RoomScene } from './roomScene';
import { ZoneLayer, type ZoneLayerHandle } from './ZoneLayer';
import { ZoneKeyButton } from './ZoneKeyButton';
import { ZoneTapArea } from './ZoneTapArea';
import { paintedWallText, wallName } from './wallTexts';

export interface SceneCanvasProps {
  scene: RoomScene;
  /** Side of the square, CSS pixels. */
  size: number;
}

const noZones: readonly { zone: RoomScene['zones'][number]; layer: RefObject<ZoneLayerHandle | null> }[] = [];

/**
 * The room picture, one tinted layer per zone in zone-list order, and above them every zone's tap rectangles and
 * a button per wall for the keyboard, which says what it painted;
 * the square clips all of it, so rectangle parts past its edges can neither show nor be tapped.
 */
export const SceneCanvas = memo(function SceneCanvas({ scene, size }: SceneCanvasProps) {
  const allZones = useMemo(() => scene.zones.map((zone) => ({ zone, layer: createRef<ZoneLayerHandle>() })), [scene]);
  // The room picture comes first; its layers, tap areas and wall buttons follow in a render React can interrupt.
  const zones = useDeferredValue(allZones, noZones);
  const appState = useReadModel(AppStateModel);
  const localizations = useAppLocalizations();
  const [announcement, announce] = useAnnouncement();
  // Walls are named by their place in stacking order, which is also the order a keyboard reaches them in.
  const walls = zones.map(({ zone, layer }, i) => {
    const name = wallName(localizations, i + 1, zones.length);
    const paint = () => {
      const color = appState.currentColor;
      layer.current?.applyColor(color);
      announce(paintedWallText(localizations, name, color));
    };
    return { zone, name, paint };
  });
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
      {walls.map(({ zone, paint }) =>
        zone.rects.map((rect, j) => <ZoneTapArea key={`${zone.number}/${j}`} rect={rect} zoneNumber={zone.number} onTap={paint} />),
      )}
      {walls.map(({ zone, name, paint }) => (zone.rects[0] ? <ZoneKeyButton key={zone.number} rect={zone.rects[0]} label={name} onPress={paint} /> : null))}
      <PoliteAnnouncement message={announcement} />
    </div>
  );
});
