// What the app frame starts at the tap that opens a company screen, before the screens' code (./index.ts) is in.
export { startCatalogAhead } from './catalog/catalogAhead';
