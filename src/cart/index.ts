export { CartScreen } from './CartScreen';
export { OrdersScreen } from './OrdersScreen';
