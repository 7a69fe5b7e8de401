import { describe, expect, it } from 'vitest';
import { explorerColourByName, type ExplorerColour } from './explorerColours';
import { triangleLayout } from './hueTriangle';

const named = (names: string[]) => names.map((name) => explorerColourByName(name) as ExplorerColour);

describe('triangleLayout', () => {
  it('puts lighter colours higher and stronger ones further out, each column half a row lower', () => {
    const layout = triangleLayout(named(['s 2050-R80B', 's 1550-R80B', 's 3050-R80B', 's 2060-R80B', 's 5005-R80B']));
    const at = Object.fromEntries(layout.places.map((p) => [p.colour.entry.name, [p.column, p.row]]));
    expect(at).toEqual({
      's 5005-R80B': [0, 3],
      's 1550-R80B': [1, 0.5],
      's 2050-R80B': [1, 1.5],
      's 3050-R80B': [1, 2.5],
      's 2060-R80B': [2, 2],
    });
    expect([layout.columns, layout.rows]).toEqual([3, 5]);
  });

  it('gives near nuances cells of their own', () => {
    const layout = triangleLayout(named(['s 0505-y20r', 's 0507-y20r', 's 0510-y20r', 's 1005-y20r']));
    const cells = layout.places.map((p) => `${p.column}:${p.row}`);
    expect(new Set(cells).size).toBe(cells.length);
  });
});
