/**
 * The word for how far a palette colour is from the one sampled, by its CIEDE2000 difference as shown (one
 * decimal): under 1 the eye sees no difference, under 2 only side by side, under 5 at a glance but still near.
 */
export function matchClosenessKey(deltaE: number): string {
  const shown = Math.round(deltaE * 10) / 10;
  if (shown < 1) return 'RoomMatchIdentical';
  if (shown < 2) return 'RoomMatchVeryClose';
  if (shown < 5) return 'RoomMatchClose';
  return 'RoomMatchFar';
}
