export { InfoScreen } from './InfoScreen';
export { AddressScreen } from './AddressScreen';
export { ShowroomsScreen } from './ShowroomsScreen';
export { CatalogScreen } from './catalog/CatalogScreen';
