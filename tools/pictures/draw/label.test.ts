/*
 * Checks that splitName keeps names of up to 11 characters and longer single words whole, and
 * breaks others at the best-balanced space.
 */
import { describe, expect, it } from 'vitest';
import { splitName } from './label';

describe('splitName', () => {
  it.each<{ name: string; lines: string[] }>([
    { name: 'MUREXA', lines: ['MUREXA'] },
    { name: 'VINYLIA MAT', lines: ['VINYLIA MAT'] },
    { name: 'SUPERLONGPRODUCTNAME', lines: ['SUPERLONGPRODUCTNAME'] },
    { name: 'FACADEX SILOXANE', lines: ['FACADEX', 'SILOXANE'] },
    { name: 'POLYUREX PU BICOMPOSANT', lines: ['POLYUREX PU', 'BICOMPOSANT'] },
    { name: 'PLAFONEX EXTRA BLANC', lines: ['PLAFONEX', 'EXTRA BLANC'] },
  ])('sets $name on $lines.length line(s)', ({ name, lines }) => {
    // The second item is optional, so undefined is dropped before the lists are compared.
    expect(splitName(name).filter((line) => line !== undefined)).toEqual(lines);
  });
});
