export { InfoScreen } from './InfoScreen';
export { AddressScreen } from './AddressScreen';
export { ShowroomsScreen } from './ShowroomsScreen';
export { buildShowrooms } from './showrooms';
export type { Showroom } from './showrooms';
export { CatalogScreen } from './catalog/CatalogScreen';
