import { useState, type ImgHTMLAttributes, type SyntheticEvent } from 'react';
import { assetUrl } from '../platform/assetBundle';
import { type PictureSource, pictureSources } from '../platform/pictureSources';

const slotSizes = (slotWidth: number) => `${Math.max(1, Math.ceil(slotWidth))}px`;
const sourceSet = (source: PictureSource) => source.candidates.map((candidate) => `${assetUrl(candidate.key)} ${candidate.width}w`).join(', ');

/**
 * Starts fetching the variant a <ResponsivePicture> of `asset` in a slot `slotWidth` wide will show, before the
 * screen that shows it is built: a preload of its best format, which the browser chooses from as the <picture>
 * will, and skips where it does not decode that format.
 */
export function preloadResponsivePicture(asset: string, slotWidth: number): void {
  const [best] = pictureSources(asset);
  if (!best) return;
  const link = document.createElement('link');
  const attributes = {
    rel: 'preload',
    as: 'image',
    type: `image/${best.format}`,
    imagesizes: slotSizes(slotWidth),
    imagesrcset: sourceSet(best),
    fetchpriority: 'high',
  };
  for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
  document.head.append(link);
}

export interface ResponsivePictureProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'srcSet' | 'sizes'> {
  /** Asset key of the named picture: the fallback, and the key its variants are found by. */
  asset: string;
  /** Width the picture is shown at, CSS pixels; with the device pixel ratio it picks the variant. */
  slotWidth: number;
}

/**
 * A bundled picture through <picture>: its AVIF and WebP variants, of which the browser takes the narrowest
 * that fills the slot at the device pixel ratio, and the named file where neither format decodes. The
 * <picture> box takes no layout of its own, so the <img> sizes and places itself as a bare one would. A
 * picture that cannot be had (offline, never kept) keeps its place unseen, so what is behind it (its tile's
 * colour) shows instead of a broken-picture sign.
 */
export function ResponsivePicture({ asset, slotWidth, alt = '', onError, style, ...image }: ResponsivePictureProps) {
  const [missing, setMissing] = useState(false);
  const sizes = slotSizes(slotWidth);
  const failed = (event: SyntheticEvent<HTMLImageElement>) => {
    setMissing(true);
    onError?.(event);
  };
  return (
    <picture style={{ display: 'contents' }}>
      {pictureSources(asset).map((source) => (
        <source key={source.format} type={`image/${source.format}`} sizes={sizes} srcSet={sourceSet(source)} />
      ))}
      <img src={assetUrl(asset)} alt={alt} onError={failed} style={missing ? { ...style, visibility: 'hidden' } : style} {...image} />
    </picture>
  );
}
