// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext, type Navigator } from '../common/navigation';
import { ModelRegistry, ModelRegistryProvider, NotifyingModel } from '../models';
import { ProductGrid } from './ProductGrid';
import { ProductsModel } from './productsModel';

const navigator: Navigator = { pushNamed: vi.fn(), push: vi.fn(), pop: vi.fn(), back: vi.fn() };

// Unmounts what a failed test left behind and puts the real prototype methods back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ProductGrid', () => {
  it('opened and left 20 times leaves no listener behind on the products it showed', () => {
    // Spying on the prototype records calls on every model that inherits the method, and the real
    // method still runs.
    const added = vi.spyOn(NotifyingModel.prototype, 'addListener');
    const removed = vi.spyOn(NotifyingModel.prototype, 'removeListener');
    const shown = new Set<unknown>(ProductsModel.catalogue.filter((product) => (product.categories as readonly string[]).includes('3')));
    // mock.contexts holds the model each call was made on, so this is additions minus removals on
    // the category's products alone.
    const listenersOnShown = () =>
      added.mock.contexts.filter((model) => shown.has(model)).length - removed.mock.contexts.filter((model) => shown.has(model)).length;
    const registry = new ModelRegistry().publish(ProductsModel, new ProductsModel());

    const afterEachVisit: number[] = [];
    for (let visit = 0; visit < 20; visit++) {
      const { unmount, getAllByRole } = render(
        <ModelRegistryProvider registry={registry}>
          <NavigatorContext.Provider value={navigator}>
            <ProductGrid categoryId="3" />
          </NavigatorContext.Provider>
        </ModelRegistryProvider>,
      );
      expect(getAllByRole('listitem')).toHaveLength(17);
      unmount();
      // The balance adds up over the visits and is taken after unmounting, so a listener leaked in
      // one visit would also raise the later numbers and show where the leak began.
      afterEachVisit.push(listenersOnShown());
    }
    expect(afterEachVisit).toEqual(Array(20).fill(0));
  });
});
