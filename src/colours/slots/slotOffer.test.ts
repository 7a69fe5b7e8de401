/*
 * Checks that an offer is cut to the slot count, handed over by a single take, and replaced, not
 * added to, by a later offer.
 */
import { describe, expect, it } from 'vitest';
import { paletteColors } from '../palette/paletteColors';
import { SlotOffer } from './slotOffer';

describe('SlotOffer', () => {
  // Indices 10 to 15, two more than an offer keeps, so the cut shows.
  const colours = paletteColors.slice(10, 16);

  it('hands the offered colours over once, at most four, and notifies the panels', () => {
    const offer = new SlotOffer();
    let notified = 0;
    offer.addListener(() => notified++);
    offer.offer(colours);
    expect(notified).toBe(1);
    expect(offer.take()).toEqual(colours.slice(0, 4));
    expect(offer.take()).toEqual([]);
  });

  it('replaces an offer not yet taken', () => {
    const offer = new SlotOffer();
    offer.offer(colours.slice(0, 2));
    offer.offer(colours.slice(3, 4));
    expect(offer.take()).toEqual(colours.slice(3, 4));
  });
});
