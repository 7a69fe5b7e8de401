import type { PictureJob } from '../draw/picture';
import { productsBand } from './productsBand';

export const homePictures: readonly PictureJob[] = [productsBand];
