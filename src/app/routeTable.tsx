import { lazy } from 'react';
import { HomeScreen } from './HomeScreen';
import type { ScreenFactory } from './navigationStack';

// Each feature is its own chunk, fetched when one of its screens is first opened.
const InfoScreen = lazy(() => import('../company').then((m) => ({ default: m.InfoScreen })));
const AddressScreen = lazy(() => import('../company').then((m) => ({ default: m.AddressScreen })));
const ShowroomsScreen = lazy(() => import('../company').then((m) => ({ default: m.ShowroomsScreen })));
const CartScreen = lazy(() => import('../cart').then((m) => ({ default: m.CartScreen })));
const OrdersScreen = lazy(() => import('../cart').then((m) => ({ default: m.OrdersScreen })));

/** Route name to screen; each push builds a new screen object. */
export const routeTable: Readonly<Record<string, ScreenFactory>> = {
  '/': () => <HomeScreen />,
  '/infoRoute': () => <InfoScreen />,
  '/addressRoute': () => <AddressScreen />,
  '/showroomsRoute': () => <ShowroomsScreen />,
  '/cartRoute': () => <CartScreen />,
  '/ordersRoute': () => <OrdersScreen />,
};

export const initialRoute = '/';
