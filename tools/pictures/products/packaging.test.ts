/*
 * Follows a packaging text through its three steps: reading it into sizes, choosing a container
 * for a size, and picking the sizes to show. The later groups build their input with the real
 * parser instead of hand-made sizes, so a parser fault can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { containerFor, parsePackaging, sizesToShow, type ContainerKind, type PackageSize } from './packaging';

describe('parsePackaging', () => {
  it.each<{ shows: string; packaging: string; sizes: Pick<PackageSize, 'amount' | 'unit' | 'text'>[] }>([
    {
      shows: 'weights with spaces',
      packaging: '25 Kg / 5 Kg',
      sizes: [
        { amount: 25, unit: 'kg', text: '25 Kg' },
        { amount: 5, unit: 'kg', text: '5 Kg' },
      ],
    },
    { shows: 'any letter case', packaging: '25 KG', sizes: [{ amount: 25, unit: 'kg', text: '25 KG' }] },
    {
      shows: 'litres without a space',
      packaging: '1L / 5L / 200L',
      sizes: [
        { amount: 1, unit: 'l', text: '1L' },
        { amount: 5, unit: 'l', text: '5L' },
        { amount: 200, unit: 'l', text: '200L' },
      ],
    },
    {
      shows: 'decimal amounts',
      packaging: '0.75L / 2.5L',
      sizes: [
        { amount: 0.75, unit: 'l', text: '0.75L' },
        { amount: 2.5, unit: 'l', text: '2.5L' },
      ],
    },
    {
      shows: 'mixed units, millilitres not read as litres',
      packaging: '250 Ml / 1L',
      sizes: [
        { amount: 250, unit: 'ml', text: '250 Ml' },
        { amount: 1, unit: 'l', text: '1L' },
      ],
    },
    { shows: 'unreadable parts left out', packaging: '5 Kg / about a bucket', sizes: [{ amount: 5, unit: 'kg', text: '5 Kg' }] },
  ])('reads $shows', ({ packaging, sizes }) => {
    // Compares the whole list, so order, numeric amount, lower-case unit and the text as printed
    // must all agree.
    expect(parsePackaging(packaging)).toEqual(sizes);
  });
});

describe('containerFor', () => {
  // The litre rows lie on both sides of the 60 L limit, at 20 and 200. The tool flag changes the
  // result for millilitres only; the 25 Kg and 20L rows show that it leaves other units alone.
  it.each<{ size: string; withoutTool: boolean; kind: ContainerKind }>([
    { size: '0.8 Kg', withoutTool: false, kind: 'pail' },
    { size: '25 Kg', withoutTool: true, kind: 'pail' },
    { size: '5L', withoutTool: false, kind: 'tin' },
    { size: '20L', withoutTool: true, kind: 'tin' },
    { size: '200L', withoutTool: true, kind: 'drum' },
    { size: '100 Ml', withoutTool: false, kind: 'bottle' },
    { size: '400 Ml', withoutTool: true, kind: 'aerosol' },
  ])('puts $size (applied without a tool: $withoutTool) in a $kind', ({ size, withoutTool, kind }) => {
    const [parsed] = parsePackaging(size);
    // An unreadable fixture stops here with its own text in the message, and the check narrows the
    // type for the call below.
    if (!parsed) throw new Error(`fixture ${size} did not parse`);
    expect(containerFor(parsed, withoutTool)).toBe(kind);
  });
});

describe('sizesToShow', () => {
  // The mixed-unit row proves ranking by volume, not by bare number: 250 Ml counts as 0.25 and
  // comes after 1L. Middle sizes are dropped, a single size is listed once, and unreadable text
  // gives an empty list.
  it.each<{ packaging: string; shown: string[] }>([
    { packaging: '25 Kg', shown: ['25 Kg'] },
    { packaging: '1L / 5L / 20L', shown: ['20L', '1L'] },
    { packaging: '0.8 Kg / 3 Kg / 18 Kg', shown: ['18 Kg', '0.8 Kg'] },
    { packaging: '250 Ml / 1L', shown: ['1L', '250 Ml'] },
    { packaging: 'sold loose', shown: [] },
  ])('shows the largest then the smallest of "$packaging"', ({ packaging, shown }) => {
    expect(sizesToShow(parsePackaging(packaging)).map((size) => size.text)).toEqual(shown);
  });
});
