// What the app frame may start before the visualiser's screens are in; the screens are in ./screens.ts.
export { startGridPicturesAhead } from './gridAhead';
