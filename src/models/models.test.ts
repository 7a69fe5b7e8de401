/*
 * Exercises the state models directly, without React: their empty start, which changes notify, and
 * how cart totals and order history are built. Notifications are counted by a listener added after
 * construction and read synchronously, since notify() calls its listeners before returning.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../l10n';
import { AppStateModel } from './appStateModel';
import { CartModel, type CartItem } from './cartModel';
import type { NotifyingModel } from './notifyingModel';
import { OrdersModel } from './ordersModel';

/**
 * Returns the counter object rather than a number, so the test sees increments made by the
 * listener after this function has returned.
 */
function countNotifications(model: NotifyingModel): { count: number } {
  const counter = { count: 0 };
  model.addListener(() => counter.count++);
  return counter;
}

/**
 * The product id doubles as the name, since no expectation here reads the name.
 */
const line = (productId: string, quantity: number, unitPrice: number): CartItem => ({ productId, name: productId, quantity, unitPrice });

describe('state models right after launch', () => {
  it('start empty', () => {
    const app = new AppStateModel();
    const cart = new CartModel();
    expect(app.localizations).toBeUndefined();
    expect(app.selectedPaletteColor).toBeUndefined();
    expect(app.currentColor).toBeUndefined();
    expect(app.orderEntries).toEqual([]);
    expect(cart.items.size).toBe(0);
    expect(cart.totalAmount()).toBe(0);
    expect(new OrdersModel().orders).toEqual([]);
  });
});

describe('notification rules', () => {
  it('setLocalizations notifies every time, also with the object already stored', () => {
    const app = new AppStateModel();
    const counter = countNotifications(app);
    const fr = new AppLocalizations({ languageCode: 'fr' });
    app.setLocalizations(fr);
    // Storing the identical object again must count too, hence 2 below: the model does not compare
    // old and new.
    app.setLocalizations(fr);
    expect(counter.count).toBe(2);
    expect(app.localizations).toBe(fr);
  });

  it('the colour fields are plain stores', () => {
    const app = new AppStateModel();
    const counter = countNotifications(app);
    app.currentColor = 0xfff1eadc;
    app.selectedPaletteColor = { name: 's 1005-y20r', color: 0xfff1eadc };
    expect(counter.count).toBe(0);
  });

  it('clear() on an empty cart still notifies and leaves a new empty map', () => {
    const cart = new CartModel();
    // Kept to compare identity: clear() has to assign another Map, not empty this one in place.
    const before = cart.items;
    const counter = countNotifications(cart);
    cart.clear();
    expect(counter.count).toBe(1);
    expect(cart.items).not.toBe(before);
    expect(cart.items.size).toBe(0);
  });

  it('a listener removed during a notification does not break the others', () => {
    const cart = new CartModel();
    const calls: string[] = [];
    // Removes itself in the middle of the loop in notify(). Without the snapshot there, the splice
    // would shift the second listener into the visited slot and the first clear() would skip it.
    const first = () => {
      calls.push('first');
      cart.removeListener(first);
    };
    cart.addListener(first);
    cart.addListener(() => calls.push('second'));
    cart.clear();
    cart.clear();
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});

describe('cart and orders', () => {
  it('totals the cart lines', () => {
    const cart = new CartModel();
    cart.items.set('a', line('p1', 2, 3.5));
    cart.items.set('b', line('p2', 1, 10));
    // 2 × 3.5 + 1 × 10 = 17.
    expect(cart.totalAmount()).toBe(17);
  });

  it('addOrder puts the newest first and notifies each time', () => {
    const orders = new OrdersModel();
    const counter = countNotifications(orders);
    orders.addOrder([line('p1', 1, 2)], 2);
    // An order without lines is still recorded, so the totals read 0 first, then 2.
    orders.addOrder([], 0);
    expect(orders.orders.map((o) => o.total)).toEqual([0, 2]);
    expect(counter.count).toBe(2);
  });
});
