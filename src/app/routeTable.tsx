import { HomeScreen } from './HomeScreen';
import { lazyScreen } from './lazyScreen';
import { preloadTheme } from './lazyTheme';
import type { ScreenFactory } from './navigationStack';

// Each feature is its own chunk, fetched when one of its screens is first opened, or earlier when the device is
// idle after the home menu is up (preloadFeatureChunks).
const loadCompany = () => import('../company');
const loadCart = () => import('../cart');
const loadCatalogue = () => import('../catalogue/screens');
const loadCalculator = () => import('../calculator');
const loadPainters = () => import('../painters');
const loadColours = () => import('../colours');
const loadVisualiser = () => import('../visualiser');
const loadMyRoom = () => import('../myroom');

const screens = {
  info: lazyScreen(loadCompany, (m) => m.InfoScreen),
  address: lazyScreen(loadCompany, (m) => m.AddressScreen),
  showrooms: lazyScreen(loadCompany, (m) => m.ShowroomsScreen),
  catalog: lazyScreen(loadCompany, (m) => m.CatalogScreen),
  cart: lazyScreen(loadCart, (m) => m.CartScreen),
  orders: lazyScreen(loadCart, (m) => m.OrdersScreen),
  categories: lazyScreen(loadCatalogue, (m) => m.CategoriesScreen),
  products: lazyScreen(loadCatalogue, (m) => m.ProductsScreen),
  productDetail: lazyScreen(loadCatalogue, (m) => m.ProductDetailScreen),
  calculation: lazyScreen(loadCalculator, (m) => m.CalculationScreen),
  painters: lazyScreen(loadPainters, (m) => m.PaintersScreen),
  visualisation: lazyScreen(loadVisualiser, (m) => m.VisualizationScreen),
  editImage: lazyScreen(loadVisualiser, (m) => m.EditImageScreen),
  // The favourites screen gets the app's one database helper.
  favColors: lazyScreen(loadColours, (m) => () => <m.FavoriteColorsScreen database={m.DatabaseHelper.instance} />),
};

// Painting one's own photo stays out of the idle preload: its chunk (with the paint worker) comes only when opened.
const myRoomScreens = {
  myRoom: lazyScreen(loadMyRoom, (m) => m.MyRoomScreen),
  myRoomEditor: lazyScreen(loadMyRoom, (m) => m.MyRoomEditorScreen),
};

/** Route name to screen; each push builds a new screen object. */
export const routeTable: Readonly<Record<string, ScreenFactory>> = {
  '/': () => <HomeScreen onPicturesLoaded={preloadFeatureChunks} />,
  '/infoRoute': () => screens.info.open(),
  '/addressRoute': () => screens.address.open(),
  '/showroomsRoute': () => screens.showrooms.open(),
  '/catalogRoute': () => screens.catalog.open(),
  '/cartRoute': () => screens.cart.open(),
  '/ordersRoute': () => screens.orders.open(),
  '/categoriesRoute': () => screens.categories.open(),
  '/products': () => screens.products.open(),
  '/productDetail': () => screens.productDetail.open(),
  '/calculationRoute': () => screens.calculation.open(),
  '/painters': () => screens.painters.open(),
  '/favColors': () => screens.favColors.open(),
  '/visualisation': () => screens.visualisation.open(),
  '/editImage': () => screens.editImage.open(),
  '/myRoom': () => myRoomScreens.myRoom.open(),
  '/myRoomEditor': () => myRoomScreens.myRoomEditor.open(),
};

export const initialRoute = '/';

/**
 * Fetches the component library and every screen's chunk when the device is idle, so that a first opening
 * does not wait for the network. Called once the home menu's pictures are in, so it never competes with them.
 */
function preloadFeatureChunks(): void {
  const idle = window.requestIdleCallback ?? ((callback: () => void) => window.setTimeout(callback, 200));
  idle(
    () => {
      void preloadTheme().catch(() => undefined);
      for (const screen of Object.values(screens)) void screen.preload().catch(() => undefined);
    },
    { timeout: 3000 },
  );
}
