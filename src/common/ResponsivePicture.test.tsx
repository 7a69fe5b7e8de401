// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadResponsivePicture, ResponsivePicture } from './ResponsivePicture';

afterEach(() => {
  cleanup();
  // The preload links are appended to the document's head, outside what `cleanup` unmounts; one
  // left over would break the link counts of the preload tests.
  for (const link of document.head.querySelectorAll('link')) link.remove();
});

describe('ResponsivePicture', () => {
  it('offers the AVIF then the WebP variants for the slot, with the named picture as the fallback', () => {
    const { container } = render(<ResponsivePicture asset="assets/images/products/12.jpg" slotWidth={176.5} className="shot" />);
    const sources = [...container.querySelectorAll('picture > source')];
    expect(sources.map((s) => s.getAttribute('type'))).toEqual(['image/avif', 'image/webp']);
    // 176.5 is rounded up to 177, so the width declared to the browser is never below the slot's.
    expect(sources.map((s) => s.getAttribute('sizes'))).toEqual(['177px', '177px']);
    // Each candidate is its address and its width as a `w` descriptor, in ascending order: the
    // first reads "/assets/images/variants/products/12-200.avif 200w".
    expect(sources[0]!.getAttribute('srcset')).toBe(['200', '400', '600'].map((w) => `/assets/images/variants/products/12-${w}.avif ${w}w`).join(', '));
    const image = container.querySelector('picture > img')!;
    expect(image.getAttribute('src')).toBe('/assets/images/products/12.jpg');
    expect(image.getAttribute('alt')).toBe('');
    expect(image.className).toBe('shot');
  });

  // With no sources to map over, the <picture> holds just the <img>.
  it('is a bare picture for one without variants', () => {
    const { container } = render(<ResponsivePicture asset="assets/images/bedroom11.png" slotWidth={393} />);
    expect(container.querySelectorAll('source')).toHaveLength(0);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/bedroom11.png');
  });

  it('keeps the place of a picture that cannot be had, unseen, and still tells the caller', () => {
    const onError = vi.fn();
    const { container } = render(
      <ResponsivePicture asset="assets/images/products/12.jpg" slotWidth={196} onError={onError} style={{ objectFit: 'cover', width: 196 }} />,
    );
    const image = container.querySelector('img')!;
    expect(image.style.visibility).toBe('');
    // jsdom loads no pictures by default, so the failure is fired by hand; `fireEvent` flushes the
    // state change, and the next line already reads the new style.
    fireEvent.error(image);
    expect(image.style.visibility).toBe('hidden');
    // Its own style stays, so the layout does not move.
    expect([image.style.objectFit, image.style.width]).toEqual(['cover', '196px']);
    expect(onError).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'a product in a grid cell', asset: 'assets/images/products/12.jpg', slotWidth: 192.5 },
    { name: 'a room tile', asset: 'assets/images/bedroom1.png', slotWidth: 176.5 },
  ])('preloads, for $name, the same choice as its <picture> offers first', ({ asset, slotWidth }) => {
    preloadResponsivePicture(asset, slotWidth);
    const { container } = render(<ResponsivePicture asset={asset} slotWidth={slotWidth} />);
    const first = container.querySelector('picture > source')!;
    const links = [...document.head.querySelectorAll('link[rel="preload"]')];
    // One link although the picture has two formats: only the first source is preloaded.
    expect(links).toHaveLength(1);
    const link = links[0]!;
    expect([link.getAttribute('as'), link.getAttribute('type')]).toEqual(['image', first.getAttribute('type')]);
    // Compared with the rendered source instead of fixed texts, because a differing candidate list
    // or size could make the browser fetch a second file. Both sides round the slot alike: 192.5
    // gives "193px", 176.5 gives "177px".
    expect([link.getAttribute('imagesrcset'), link.getAttribute('imagesizes')]).toEqual([first.getAttribute('srcset'), first.getAttribute('sizes')]);
  });

  it('preloads nothing for a picture without variants, which the screen fetches whole', () => {
    // The list of sources is empty, so the function returns before it creates a link.
    preloadResponsivePicture('assets/images/bedroom11.png', 393);
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});
