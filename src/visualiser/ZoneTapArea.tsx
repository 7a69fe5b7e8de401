import type { ZoneRect } from './roomScene';
import { useTap } from './useTap';

export interface ZoneTapAreaProps {
  rect: ZoneRect;
  zoneNumber: number;
  /** Paints the zone with the colour current at that moment. */
  onTap: () => void;
}

/**
 * A transparent box over one rectangle of a wall zone, for touch and mouse. Placed with physical offsets: the
 * picture does not mirror in right-to-left layouts.
 */
export function ZoneTapArea({ rect, zoneNumber, onTap }: ZoneTapAreaProps) {
  const tap = useTap(onTap);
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
