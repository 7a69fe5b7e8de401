export { assetUrl, loadAssetString } from './assetBundle';
export { launchUrl } from './launcher';
export type { Launcher } from './launcher';
export { requestPortrait } from './orientation';
export { deviceLocale, onDeviceLocaleChange } from './deviceLanguage';
export { openPreferences } from './preferences';
export type { PreferencesStore } from './preferences';
export { asForegroundWork } from './foregroundWork';
