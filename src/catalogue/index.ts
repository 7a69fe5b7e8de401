export {
  Product,
  Tools,
  Aspects,
  Usages,
  memberName,
  woodCategory,
  industryCategory,
  buildingCategory,
  decorCategory,
} from './product';
export type { ProductFields, CategoryId } from './product';
export { ProductsModel, buildCatalogue } from './productsModel';
