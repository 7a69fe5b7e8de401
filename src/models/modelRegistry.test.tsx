// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CartModel } from './cartModel';
import { ModelRegistry, ModelRegistryProvider, useModel, useReadModel } from './modelRegistry';

afterEach(cleanup);

describe('the model registry', () => {
  it.each([
    ['a subscriber (useModel) builds again after each notify()', true, 3],
    ['a reader (useReadModel) does not', false, 1],
  ])('%s', (_what, subscribes, builds) => {
    const cart = new CartModel();
    let count = 0;
    // Both hooks have the same signature, so one Reader body serves both cases and only the
    // subscription differs.
    const useCart = subscribes ? useModel : useReadModel;
    // biome-ignore lint/correctness/noComponentHookFactories: a component of this case only, rendered once
    function Reader() {
      const model = useCart(CartModel);
      // Counting in the component body counts renders: one at mount, plus two notifications for a
      // subscriber makes 3.
      count++;
      return <span>{model.items.size}</span>;
    }
    render(
      <ModelRegistryProvider registry={new ModelRegistry().publish(CartModel, cart)}>
        <Reader />
      </ModelRegistryProvider>,
    );
    // Each notification has its own act(), so its render is flushed before the next; sharing one
    // act() could merge both into one build.
    act(() => cart.notify());
    act(() => cart.notify());
    expect(count).toBe(builds);
  });
});
