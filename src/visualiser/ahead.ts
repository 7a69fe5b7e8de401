// What the app frame starts at the tap that opens the room grid, before the screens' code (./index.ts) is in.
export { startGridPicturesAhead } from './gridAhead';
