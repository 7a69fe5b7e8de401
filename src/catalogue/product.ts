/*
 * Defines the product record and the closed sets of values its fields draw on. A plain fields
 * object goes through the constructor into a mutable model, whose texts may later be replaced by
 * translations and whose favourite flag is set from outside by markFavorites.
 */
import { NotifyingModel } from '../models';

/**
 * Declared without a type so that each constant keeps its literal type; CategoryId is then the
 * union of these four strings and refuses any other.
 */
export const woodCategory = '1';
export const industryCategory = '2';
export const buildingCategory = '3';
export const decorCategory = '4';

export type CategoryId = typeof woodCategory | typeof industryCategory | typeof buildingCategory | typeof decorCategory;

/** Application tools; the member name doubles as a translation key. */
export enum Tools {
  /**
   * Each value repeats its member name, which lets memberName return the member unchanged.
   * Changing a value therefore changes the translation key looked up with it.
   */
  COUTEAU = 'COUTEAU',
  ROULEAURAVALEMENT = 'ROULEAURAVALEMENT',
  ROULEAUANTIGOUTE = 'ROULEAUANTIGOUTE',
  PISTOLET = 'PISTOLET',
  SPALTER = 'SPALTER',
  TAMPON = 'TAMPON',
  LISSEUSE = 'LISSEUSE',
  COUTEAUAMERICAN = 'COUTEAUAMERICAN',
  ROULEAUPERLATO = 'ROULEAUPERLATO',
  TAMPONPERLATO = 'TAMPONPERLATO',
  LISSEUSEPLASTIQUE = 'LISSEUSEPLASTIQUE',
  PINCEAU = 'PINCEAU',
  TAMPONSPONGE = 'TAMPONSPONGE',
  EPONGENATUREL = 'EPONGENATUREL',
  NONE = 'NONE',
}

export enum Aspects {
  MAT = 'MAT',
  BRILLANT = 'BRILLANT',
  SEMIBRILLANT = 'SEMIBRILLANT',
  TRANSPARENT = 'TRANSPARENT',
  PATETRESLISSE = 'PATETRESLISSE',
  TRESLISSE = 'TRESLISSE',
  PAT = 'PAT',
  MARTELE = 'MARTELE',
  NONE = 'NONE',
}

export enum Usages {
  INTERIOR = 'INTERIOR',
  EXTERIOR = 'EXTERIOR',
  INTEREXTER = 'INTEREXTER',
  NONE = 'NONE',
}

/** A member's name without its enumeration's name: memberName(Tools.PINCEAU) is "PINCEAU". */
export function memberName(member: Tools | Aspects | Usages): string {
  return member;
}

export interface ProductFields {
  id: string;
  name: string;
  description: string;
  supports?: string;
  colors?: string;
  aspect: Aspects;
  usage: Usages;
  packaging: string;
  tools: Tools[];
  baseColors?: string;
  image: string;
  categories: CategoryId[];
  dryingTime: number;
  coverage: number;
}

/** One product's technical sheet. Language-dependent fields hold translation keys until the catalogue is localized. */
export class Product extends NotifyingModel implements Omit<ProductFields, 'description'> {
  id: string;
  /**
   * The key that ties a product to its stored favourite: markFavorites compares it exactly, so
   * altering this text, even by a space, detaches the favourite.
   */
  name: string;
  /** The description key, then its translated text; absent when the key has no text. */
  description: string | undefined;
  supports?: string;
  colors?: string;
  aspect: Aspects;
  usage: Usages;
  packaging: string;
  tools: Tools[];
  baseColors?: string;
  image: string;
  categories: CategoryId[];
  dryingTime: number;
  coverage: number;
  /**
   * Not among the constructor's fields: every new product starts unmarked until markFavorites
   * assigns the flag.
   */
  isFavorite = false;

  constructor(fields: ProductFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    // The optional texts are copied only when given; otherwise they read as undefined, a case
    // showTextLines answers by opening nothing.
    if (fields.supports !== undefined) this.supports = fields.supports;
    if (fields.colors !== undefined) this.colors = fields.colors;
    this.aspect = fields.aspect;
    this.usage = fields.usage;
    this.packaging = fields.packaging;
    // The array is kept by reference, as is categories below. Two catalogues built from the same
    // rows share these arrays, so changing one in place would show in both.
    this.tools = fields.tools;
    if (fields.baseColors !== undefined) this.baseColors = fields.baseColors;
    this.image = fields.image;
    this.categories = fields.categories;
    this.dryingTime = fields.dryingTime;
    this.coverage = fields.coverage;
  }
}
