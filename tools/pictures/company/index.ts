/*
 * Gathers the two company picture jobs into one read-only list.
 */
import type { PictureJob } from '../draw/picture';
import { info } from './info';
import { painterHolder } from './painterHolder';

export const companyPictures: readonly PictureJob[] = [info, painterHolder];
