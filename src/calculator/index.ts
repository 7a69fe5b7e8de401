export { CalculationScreen } from './CalculationScreen';
