/*
 * Keeps placed orders in memory and notifies subscribers after each addition.
 */
import type { CartItem } from './cartModel';
import { NotifyingModel } from './notifyingModel';

export interface OrderRecord {
  readonly lines: readonly CartItem[];
  readonly total: number;
  readonly placedAt: Date;
}

export class OrdersModel extends NotifyingModel {
  /** Newest first. */
  orders: OrderRecord[] = [];

  addOrder(lines: readonly CartItem[], total: number): void {
    // Copying the lines keeps the record unchanged if the caller later edits its array.
    this.orders.splice(0, 0, { lines: [...lines], total, placedAt: new Date() });
    this.notify();
  }
}
