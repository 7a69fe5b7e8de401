export { VisualizationScreen } from './VisualizationScreen';
export { EditImageScreen } from './EditImageScreen';
