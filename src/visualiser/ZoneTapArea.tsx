import type { RefObject } from 'react';
import { AppStateModel, useReadModel } from '../models';
import type { ZoneRect } from './roomScene';
import type { ZoneLayerHandle } from './ZoneLayer';
import { useTap } from './useTap';

export interface ZoneTapAreaProps {
  layer: RefObject<ZoneLayerHandle | null>;
  rect: ZoneRect;
  zoneNumber: number;
}

/**
 * A transparent box over one rectangle of a wall zone; a tap applies the colour current at that moment to the
 * zone's layer. Placed with physical offsets: the picture does not mirror in right-to-left layouts.
 */
export function ZoneTapArea({ layer, rect, zoneNumber }: ZoneTapAreaProps) {
  const appState = useReadModel(AppStateModel);
  const tap = useTap(() => layer.current?.applyColor(appState.currentColor));
  return (
    <div
      className="zone-tap-area"
      data-zone={zoneNumber}
      {...tap}
      style={{
        position: 'absolute',
        left: rect.left,
        top: rect.top,
        width: rect.width,
        height: rect.height,
        background: 'transparent',
      }}
    />
  );
}
