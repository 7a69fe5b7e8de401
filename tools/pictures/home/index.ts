/*
 * Gathers the picture jobs of this folder into one read-only list; a job missing from the array is
 * not part of it.
 */
import type { PictureJob } from '../draw/picture';
import { calculation } from './calculation';
import { catalogue } from './catalogue';
import { cover } from './cover';
import { painters } from './painters';
import { productsBand } from './productsBand';
import { showroom } from './showroom';
import { visualization } from './visualization';

export const homePictures: readonly PictureJob[] = [cover, visualization, painters, catalogue, showroom, calculation, productsBand];
