import { NotifyingModel } from './notifyingModel';

/** One cart line: a product, how many, and the price of one. */
export interface CartItem {
  readonly productId: string;
  readonly name: string;
  readonly quantity: number;
  readonly unitPrice: number;
}

export function lineAmount(item: CartItem): number {
  return item.quantity * item.unitPrice;
}

export class CartModel extends NotifyingModel {
  /** Insertion-ordered, keyed by a text key. */
  items = new Map<string, CartItem>();

  totalAmount(): number {
    let total = 0;
    for (const item of this.items.values()) total += lineAmount(item);
    return total;
  }

  /** Replaces the items by a new empty map and notifies, also when the cart was empty. */
  clear(): void {
    this.items = new Map();
    this.notify();
  }
}
