/*
 * Checks where triangleLayout places colours: first worked figures for one hue, then a spacing
 * rule over each hue of the palette.
 */
import { describe, expect, it } from 'vitest';
import { explorerColourByName, explorerColours, hueText, type ExplorerColour } from './explorerColours';
import { triangleLayout } from './hueTriangle';

const named = (names: string[]) => names.map((name) => explorerColourByName(name) as ExplorerColour);

describe('triangleLayout', () => {
  it('puts a nuance at its blackness plus half its chromaticness down, a column per chromaticness across', () => {
    const layout = triangleLayout(named(['s 2050-R80B', 's 1550-R80B', 's 3050-R80B', 's 2060-R80B', 's 5005-R80B']));
    const at = Object.fromEntries(layout.places.map((p) => [p.colour.entry.name, [p.column, p.depth]]));
    // The smallest sum is that of s 1550, 15 + 25 = 40, which becomes depth 0; s 5005 gives 50 +
    // 2.5 = 52.5, so 12.5. Chromaticness 5, 50 and 60 become columns 0, 1 and 2, whatever the gaps
    // between them.
    expect(at).toEqual({
      's 5005-R80B': [0, 12.5],
      's 1550-R80B': [1, 0],
      's 2050-R80B': [1, 5],
      's 3050-R80B': [1, 15],
      's 2060-R80B': [2, 10],
    });
    expect([layout.columns, layout.top, layout.depth]).toEqual([3, 40, 15]);
  });

  it('keeps the colours of each palette hue at least 5 points apart within a column, so no swatch covers another', () => {
    const hues = new Set(explorerColours().map(hueText));
    for (const hue of hues) {
      const { places } = triangleLayout(explorerColours().filter((c) => hueText(c) === hue));
      for (const a of places)
        for (const b of places)
          if (a !== b && a.column === b.column)
            expect(Math.abs(a.depth - b.depth), `${a.colour.entry.name} and ${b.colour.entry.name}`).toBeGreaterThanOrEqual(5);
    }
  });
});
