/*
 * Checks which widths a picture is offered in: the exact ascending list for sources on, between
 * and below the ladder's steps, and the refusal of unusable widths.
 */
import { describe, expect, it } from 'vitest';
import { variantWidths } from './variantPlan';

describe('variantWidths', () => {
  it.each([
    { shows: 'a room picture of 1080 gets the steps below it and its own width', source: 1080, widths: [200, 400, 600, 800, 1080] },
    { shows: 'a width on the ladder is not repeated', source: 600, widths: [200, 400, 600] },
    { shows: 'a wide picture keeps its own width as the largest', source: 1200, widths: [200, 400, 600, 800, 1200] },
    { shows: 'a picture narrower than the first step keeps its own width only', source: 150, widths: [150] },
  ])('$shows', ({ source, widths }) => {
    expect(variantWidths(source)).toEqual(widths);
  });

  // Zero and -5 fail the lower bound, 12.5 and NaN the whole-number check.
  it.each([0, -5, 12.5, Number.NaN])('refuses the width %s', (width) => {
    expect(() => variantWidths(width)).toThrow('positive whole number');
  });
});
