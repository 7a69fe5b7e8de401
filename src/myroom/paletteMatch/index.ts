export { nearestPaletteColors, type PaletteMatch } from './nearestPaletteColors';
