/*
 * Checks how asset keys of bundled pictures turn into variant keys, and which variant a slot or an
 * offline copy ends up with. Most cases pass a small table of their own, so their expected keys
 * stay fixed when the shipped pictures change; the last case reads the shipped table instead.
 */
import { describe, expect, it } from 'vitest';
import { offlinePictureKeys, pictureSources, variantFor, variantKey, type VariantFormat, type VariantTable } from './pictureSources';
import { pictureVariantWidths, wholePictures } from './pictureVariants';

/**
 * The two widest steps differ, 1080 and 600, so one screen size can find a fitting step for one
 * picture and run past the end for the other.
 */
const table: VariantTable = {
  'assets/images/bedroom1.png': [200, 400, 600, 800, 1080],
  'assets/images/products/12.jpg': [200, 400, 600],
};

describe('variantKey', () => {
  it.each([
    { asset: 'assets/images/bedroom120.png', width: 400, format: 'avif', key: 'assets/images/variants/bedroom120-400.avif' },
    { asset: 'assets/images/products/12.jpg', width: 200, format: 'webp', key: 'assets/images/variants/products/12-200.webp' },
  ] as const)('$asset at $width as $format', ({ asset, width, format, key }) => {
    // The folder below assets/images/ is kept and the extension dropped: products/12.jpg at 200
    // becomes products/12-200.webp under variants/.
    expect(variantKey(asset, width, format)).toBe(key);
  });

  // Each key breaks the pattern differently: the first lies in another folder and is no picture,
  // the second lacks the assets/ prefix, the third has an extension other than png or jpg.
  it.each(['assets/doc/catalog.pdf', 'images/cover.jpg', 'assets/images/cover.gif'])('refuses %s', (asset) => {
    expect(() => variantKey(asset, 200, 'avif')).toThrow('not a picture');
  });
});

describe('pictureSources', () => {
  it('lists AVIF before WebP, each narrowest first', () => {
    expect(pictureSources('assets/images/products/12.jpg', table)).toEqual([
      { format: 'avif', candidates: [200, 400, 600].map((width) => ({ width, key: `assets/images/variants/products/12-${width}.avif` })) },
      { format: 'webp', candidates: [200, 400, 600].map((width) => ({ width, key: `assets/images/variants/products/12-${width}.webp` })) },
    ]);
  });

  // bedroom11 is absent from the table though its name begins like bedroom1, so the lookup must
  // match the whole key.
  it('gives none for a picture without variants', () => {
    expect(pictureSources('assets/images/bedroom11.png', table)).toEqual([]);
  });
});

describe('variantFor', () => {
  // The step is the first width not below css times ratio: 196 × 2 = 392 takes 400, and 200 × 3 =
  // 600 takes 600 itself. 393 × 3 = 1179 exceeds every width, so the last one, 1080, is used.
  it.each<{ shows: string; asset: string; css: number; ratio: number; format: VariantFormat | undefined; key: string }>([
    {
      shows: 'a grid cell at ratio 1 takes the 200 step',
      asset: 'assets/images/bedroom1.png',
      css: 196,
      ratio: 1,
      format: 'avif',
      key: 'assets/images/variants/bedroom1-200.avif',
    },
    {
      shows: 'a grid cell at ratio 2 takes the next step up',
      asset: 'assets/images/bedroom1.png',
      css: 196,
      ratio: 2,
      format: 'avif',
      key: 'assets/images/variants/bedroom1-400.avif',
    },
    {
      shows: 'an exact fit takes that step',
      asset: 'assets/images/bedroom1.png',
      css: 200,
      ratio: 3,
      format: 'webp',
      key: 'assets/images/variants/bedroom1-600.webp',
    },
    {
      shows: 'the editor at ratio 3 takes the widest there is',
      asset: 'assets/images/bedroom1.png',
      css: 393,
      ratio: 3,
      format: 'avif',
      key: 'assets/images/variants/bedroom1-1080.avif',
    },
    {
      shows: 'no usable format keeps the named picture',
      asset: 'assets/images/bedroom1.png',
      css: 196,
      ratio: 1,
      format: undefined,
      key: 'assets/images/bedroom1.png',
    },
    {
      shows: 'a picture without variants is itself',
      asset: 'assets/images/bedroom11.png',
      css: 393,
      ratio: 2,
      format: 'avif',
      key: 'assets/images/bedroom11.png',
    },
  ])('$shows', ({ asset, css, ratio, format, key }) => {
    expect(variantFor(asset, css, ratio, format, table)).toBe(key);
  });
});

describe('offlinePictureKeys', () => {
  it('keeps each picture once, at the whole width, and the whole pictures', () => {
    // 393 × 2 = 786 gives 800 for bedroom1, while products/12 ends at 600 and keeps that. Both
    // lists are sorted because the order of the keys is not part of the promise.
    expect(offlinePictureKeys(393, 2, 'webp', table, ['assets/images/bedroom11.png']).sort()).toEqual(
      ['assets/images/variants/bedroom1-800.webp', 'assets/images/variants/products/12-600.webp', 'assets/images/bedroom11.png'].sort(),
    );
  });

  it('covers every room picture and every overlay of the shipped table', () => {
    const keys = offlinePictureKeys(393, 3, 'avif');
    const rooms = Object.keys(pictureVariantWidths).filter((asset) => /bedroom|rm\d/.test(asset));
    // A fixed count keeps the loop below from passing on an empty match; it has to change along
    // with the number of room pictures.
    expect(rooms).toHaveLength(16);
    for (const room of rooms) expect(keys).toContain(variantFor(room, 393, 3, 'avif'));
    expect(wholePictures).toHaveLength(58);
    for (const overlay of wholePictures) expect(keys).toContain(overlay);
  });
});
