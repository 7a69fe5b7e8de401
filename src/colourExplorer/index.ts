export { ColourExplorerScreen } from './ColourExplorerScreen';
