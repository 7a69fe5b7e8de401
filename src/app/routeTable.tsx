import { preloadIconFont } from '../common/iconFont';
import { startCatalogAhead } from '../company/ahead';
import { startGridPicturesAhead } from '../visualiser/ahead';
import { chunkFiles } from './chunkFiles';
import { whenForegroundQuiet } from '../platform/foregroundWork';
import { HomeScreen } from './HomeScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { preloadTheme } from './lazyTheme';
import type { ScreenFactory } from './navigationStack';
import { logFailure } from '../platform/log';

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
const loadColourExplorer = () => import('../colourExplorer');

// Each chunk's files, with the chunks it imports: fetched together at an opening (lazyScreen).
const companyFiles = chunkFiles('__ORVANE_FILES_OF__:src/company/index.ts:');
const cartFiles = chunkFiles('__ORVANE_FILES_OF__:src/cart/index.ts:');
const catalogueFiles = chunkFiles('__ORVANE_FILES_OF__:src/catalogue/screens.ts:');
const calculatorFiles = chunkFiles('__ORVANE_FILES_OF__:src/calculator/index.ts:');
const paintersFiles = chunkFiles('__ORVANE_FILES_OF__:src/painters/index.ts:');
const coloursFiles = chunkFiles('__ORVANE_FILES_OF__:src/colours/index.ts:');
const visualiserFiles = chunkFiles('__ORVANE_FILES_OF__:src/visualiser/index.ts:');
const myRoomFiles = chunkFiles('__ORVANE_FILES_OF__:src/myroom/index.ts:');
const colourExplorerFiles = chunkFiles('__ORVANE_FILES_OF__:src/colourExplorer/index.ts:');

const screens = {
  info: lazyScreen(loadCompany, (m) => m.InfoScreen, companyFiles),
  address: lazyScreen(loadCompany, (m) => m.AddressScreen, companyFiles),
  showrooms: lazyScreen(loadCompany, (m) => m.ShowroomsScreen, companyFiles),
  catalog: lazyScreen(loadCompany, (m) => m.CatalogScreen, companyFiles),
  cart: lazyScreen(loadCart, (m) => m.CartScreen, cartFiles),
  orders: lazyScreen(loadCart, (m) => m.OrdersScreen, cartFiles),
  categories: lazyScreen(loadCatalogue, (m) => m.CategoriesScreen, catalogueFiles),
  products: lazyScreen(loadCatalogue, (m) => m.ProductsScreen, catalogueFiles),
  productDetail: lazyScreen(loadCatalogue, (m) => m.ProductDetailScreen, catalogueFiles),
  calculation: lazyScreen(loadCalculator, (m) => m.CalculationScreen, calculatorFiles),
  painters: lazyScreen(loadPainters, (m) => m.PaintersScreen, paintersFiles),
  visualisation: lazyScreen(loadVisualiser, (m) => m.VisualizationScreen, visualiserFiles),
  editImage: lazyScreen(loadVisualiser, (m) => m.EditImageScreen, visualiserFiles),
  // The favourites screen gets the app's one database helper.
  favColors: lazyScreen(loadColours, (m) => () => <m.FavoriteColorsScreen database={m.DatabaseHelper.instance} />, coloursFiles),
};

// Painting one's own photo stays out of the idle preload: its chunk (with the paint worker) comes only when opened.
const myRoomScreens = {
  myRoom: lazyScreen(loadMyRoom, (m) => m.MyRoomScreen, myRoomFiles),
  myRoomEditor: lazyScreen(loadMyRoom, (m) => m.MyRoomEditorScreen, myRoomFiles),
};

// The colour explorer too: the home fetches none of it, and it comes with the service worker's precache offline.
const colourExplorer = lazyScreen(loadColourExplorer, (m) => m.ColourExplorerScreen, colourExplorerFiles);

/** Route name to screen; each push builds a new screen object. */
export const routeTable: Readonly<Record<string, ScreenFactory>> = {
  '/': () => <HomeScreen onPicturesLoaded={preloadFeatureChunks} />,
  '/infoRoute': () => screens.info.open(),
  '/addressRoute': () => screens.address.open(),
  '/showroomsRoute': () => screens.showrooms.open(),
  '/catalogRoute': () => {
    // Page 1's picture, then the PDF engine, come with the screen's code, not after the screen is up.
    void startCatalogAhead();
    return screens.catalog.open();
  },
  '/cartRoute': () => screens.cart.open(),
  '/ordersRoute': () => screens.orders.open(),
  '/categoriesRoute': () => screens.categories.open(),
  '/products': () => screens.products.open(),
  '/productDetail': () => screens.productDetail.open(),
  '/calculationRoute': () => screens.calculation.open(),
  '/painters': () => screens.painters.open(),
  '/favColors': () => screens.favColors.open(),
  '/colourExplorer': () => colourExplorer.open(),
  '/visualisation': () => {
    // The first rooms' pictures come with the screen's code.
    startGridPicturesAhead();
    return screens.visualisation.open();
  },
  '/editImage': () => screens.editImage.open(),
  '/myRoom': () => myRoomScreens.myRoom.open(),
  '/myRoomEditor': () => myRoomScreens.myRoomEditor.open(),
};

export const initialRoute = '/';

type IdleTask = () => Promise<unknown>;

const idle = (callback: () => void) =>
  window.requestIdleCallback ? window.requestIdleCallback(callback, { timeout: 3000 }) : window.setTimeout(callback, 200);

/**
 * Runs the tasks one per idle period, each after the previous one's fetch ended, so no two pile up in one busy
 * stretch, and none while an opened screen is fetching what it shows.
 */
function oneAtATimeWhenIdle(tasks: readonly IdleTask[]): void {
  const [next, ...rest] = tasks;
  if (!next) return;
  idle(() => {
    void whenForegroundQuiet()
      .then(next)
      .catch(logFailure('app', 'preloading a screen chunk', 'info'))
      .then(() => oneAtATimeWhenIdle(rest));
  });
}

/** One task per chunk, preloading all of its screens together: one fetch per chunk, even when it fails. */
function byChunk(lazyScreens: readonly LazyScreen[]): IdleTask[] {
  const groups = new Map<LazyScreen['chunk'], LazyScreen[]>();
  for (const screen of lazyScreens) groups.set(screen.chunk, [...(groups.get(screen.chunk) ?? []), screen]);
  return [...groups.values()].map((group) => () => Promise.all(group.map((screen) => screen.preload())));
}

/**
 * Once the home menu's pictures are in and the page has loaded: registers the service worker (its precache
 * would compete with the first screen), fetches the icon font, then the component library and every screen's
 * chunk, one per idle period, so that a first opening does not wait for the network and the first screen's
 * busy start is over before any of it runs.
 */
function preloadFeatureChunks(): void {
  const start = () =>
    idle(() => {
      // Its code is a chunk of its own: the first screen does not wait for it.
      void import('../platform/serviceWorker')
        .then((serviceWorker) => serviceWorker.registerServiceWorker())
        .catch(logFailure('app', 'registering the service worker', 'info'));
      preloadIconFont();
      oneAtATimeWhenIdle([preloadTheme, ...byChunk(Object.values(screens))]);
    });
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
