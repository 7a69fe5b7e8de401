export { VisualizationScreen } from './VisualizationScreen';
export { EditImageScreen } from './EditImageScreen';
export { RoomScene, WallZone, ZoneRect } from './roomScene';
