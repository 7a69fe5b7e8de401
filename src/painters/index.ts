export { PaintersScreen } from './PaintersScreen';
