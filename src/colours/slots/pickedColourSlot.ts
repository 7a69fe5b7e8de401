/**
 * The slot a colour picked outside the palette goes into, by the colours the slots hold (undefined for an empty
 * one): a slot that already holds it; else the active slot when it is empty or its colour is on no wall; else the
 * first empty slot; else the first whose colour is on no wall. Undefined when every slot holds a colour still in
 * use: replacing one would lose it without a word.
 */
export function pickedColourSlot(
  slots: readonly (number | undefined)[],
  active: number,
  inUse: (color: number) => boolean,
  picked: number,
): number | undefined {
  const holding = slots.findIndex((color) => color !== undefined && color >>> 0 === picked >>> 0);
  if (holding >= 0) return holding;
  const free = (color: number | undefined) => color === undefined || !inUse(color);
  if (active >= 0 && active < slots.length && free(slots[active])) return active;
  const empty = slots.indexOf(undefined);
  if (empty >= 0) return empty;
  const unused = slots.findIndex(free);
  return unused >= 0 ? unused : undefined;
}
