import type { ZoneRect } from './roomScene';

export interface ZoneKeyButtonProps {
  /** The zone's first rectangle: where the focus ring shows. */
  rect: ZoneRect;
  label: string;
  onPress: () => void;
}

/**
 * A wall for the keyboard and screen readers: a named button that Enter and Space press. Pointers go through it
 * to the tap areas: a focusable box under a finger would draw Chromium's tap adjustment to it, and a tap between
 * two walls must colour neither.
 */
export function ZoneKeyButton({ rect, label, onPress }: ZoneKeyButtonProps) {
  return (
    <button
      type="button"
      className="zone-key-button"
      aria-label={label}
      onClick={onPress}
      style={{ position: 'absolute', left: rect.left, top: rect.top, width: rect.width, height: rect.height, pointerEvents: 'none' }}
    />
  );
}
