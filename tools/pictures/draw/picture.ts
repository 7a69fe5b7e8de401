import type { Random } from './random';
import type { PictureFormat, Surface } from './surface';

/** One file to render: where it goes, its pixel size, format, byte budget and how to draw it. */
export interface PictureJob {
  /** Path below public/assets/images/. */
  file: string;
  width: number;
  height: number;
  format: PictureFormat;
  maxBytes: number;
  draw(surface: Surface, random: Random): void;
}
