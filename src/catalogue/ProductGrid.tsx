import { useMemo } from 'react';
import { ModelRegistry, ModelRegistryProvider, useModel } from '../models';
import { Product } from './product';
import { ProductsModel } from './productsModel';
import { ProductTile } from './ProductTile';

/** The products of a category, in catalogue order; none when there is no category. */
function productsOfCategory(catalogue: readonly Product[], categoryId: string | undefined): Product[] {
  return categoryId === undefined ? [] : catalogue.filter((product) => (product.categories as readonly string[]).includes(categoryId));
}

/** One cell: publishes its product for the tile below it. */
function ProductCell({ product }: { product: Product }) {
  const registry = useMemo(() => new ModelRegistry().publish(Product, product), [product]);
  return (
    <li style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
      <ModelRegistryProvider registry={registry}>
        <ProductTile />
      </ModelRegistryProvider>
    </li>
  );
}

/** Two columns of square cells, 20 pixels apart, 10 pixels from the edges. */
export function ProductGrid({ categoryId }: { categoryId: string | undefined }) {
  const products = productsOfCategory(useModel(ProductsModel).catalogue, categoryId);
  return (
    <ul
      data-testid="product-grid"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        margin: 0,
        padding: 10,
        listStyle: 'none',
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: 20,
        alignContent: 'start',
        boxSizing: 'border-box',
      }}
    >
      {products.map((product) => (
        <ProductCell key={product.id} product={product} />
      ))}
    </ul>
  );
}
