import { lazy } from 'react';
import { HomeScreen } from './HomeScreen';
import type { ScreenFactory } from './navigationStack';

// Each feature is its own chunk, fetched when one of its screens is first opened.
const InfoScreen = lazy(() => import('../company').then((m) => ({ default: m.InfoScreen })));
const AddressScreen = lazy(() => import('../company').then((m) => ({ default: m.AddressScreen })));
const ShowroomsScreen = lazy(() => import('../company').then((m) => ({ default: m.ShowroomsScreen })));
const CatalogScreen = lazy(() => import('../company').then((m) => ({ default: m.CatalogScreen })));
const CartScreen = lazy(() => import('../cart').then((m) => ({ default: m.CartScreen })));
const OrdersScreen = lazy(() => import('../cart').then((m) => ({ default: m.OrdersScreen })));
const CategoriesScreen = lazy(() => import('../catalogue/screens').then((m) => ({ default: m.CategoriesScreen })));
const ProductsScreen = lazy(() => import('../catalogue/screens').then((m) => ({ default: m.ProductsScreen })));
const ProductDetailScreen = lazy(() => import('../catalogue/screens').then((m) => ({ default: m.ProductDetailScreen })));
const CalculationScreen = lazy(() => import('../calculator').then((m) => ({ default: m.CalculationScreen })));
// The favourites screen gets the app's one database helper.
const FavoriteColorsScreen = lazy(() =>
  import('../colours').then((m) => ({ default: () => <m.FavoriteColorsScreen database={m.DatabaseHelper.instance} /> })),
);

/** Route name to screen; each push builds a new screen object. */
export const routeTable: Readonly<Record<string, ScreenFactory>> = {
  '/': () => <HomeScreen />,
  '/infoRoute': () => <InfoScreen />,
  '/addressRoute': () => <AddressScreen />,
  '/showroomsRoute': () => <ShowroomsScreen />,
  '/catalogRoute': () => <CatalogScreen />,
  '/cartRoute': () => <CartScreen />,
  '/ordersRoute': () => <OrdersScreen />,
  '/categoriesRoute': () => <CategoriesScreen />,
  '/products': () => <ProductsScreen />,
  '/productDetail': () => <ProductDetailScreen />,
  '/calculationRoute': () => <CalculationScreen />,
  '/favColors': () => <FavoriteColorsScreen />,
};

export const initialRoute = '/';
