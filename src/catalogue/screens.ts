export { CategoriesScreen } from './CategoriesScreen';
export { ProductsScreen } from './ProductsScreen';
export { ProductDetailScreen } from './ProductDetailScreen';
