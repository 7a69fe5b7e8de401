import { NotifyingModel } from '../models';
import { catalogueRows } from './catalogueRows';
import { Product } from './product';

/** The 40 records in catalogue order: the order of the grids and of findById. */
export function buildCatalogue(): Product[] {
  return catalogueRows.map((row) => new Product(row));
}

/** Owner of the process-wide product catalogue, built on first read and kept for the run. */
export class ProductsModel extends NotifyingModel {
  private static built: Product[] | undefined;
  /** Set once the catalogue's keys were replaced by translated texts. */
  static catalogueLocalized = false;

  static get catalogue(): Product[] {
    ProductsModel.built ??= buildCatalogue();
    return ProductsModel.built;
  }

  get catalogue(): Product[] {
    return ProductsModel.catalogue;
  }

  /** The first product whose id equals `id` exactly; an unknown id is the caller's fault. */
  findById(id: string): Product {
    const product = ProductsModel.catalogue.find((p) => p.id === id);
    if (!product) throw new Error(`no product with id ${JSON.stringify(id)}`);
    return product;
  }
}
