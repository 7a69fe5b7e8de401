/*
 * Gathers the picture jobs of the four category tiles into one read-only list.
 */
import type { PictureJob } from '../draw/picture';
import { furnitures } from './furnitures';
import { irons } from './irons';
import { walls } from './walls';
import { woods } from './woods';

export const categoryPictures: readonly PictureJob[] = [walls, furnitures, woods, irons];
