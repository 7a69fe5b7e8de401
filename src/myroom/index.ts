export { MyRoomScreen } from './MyRoomScreen';
export { MyRoomEditorScreen } from './editor/MyRoomEditorScreen';
