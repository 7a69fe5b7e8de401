// What the app frame may start before the company screens' code is in; the screens are in ./screens.ts.
export { startCatalogAhead } from './catalog/catalogAhead';
