export { ProductsModel } from './productsModel';
