import { registerSW } from 'virtual:pwa-register';
import { assetUrl } from './assetBundle';
import { offlineDocuments } from './offlineDocuments';
import { decodableVariantFormat } from './pictureFormat';
import { offlinePictureKeys } from './pictureSources';
import { pictureRevision } from './pictureVariants';

const absolute = (key: string): string => new URL(assetUrl(key), document.baseURI).href;

/**
 * Asks the active service worker to keep what this screen shows for offline use: every picture in the format
 * and widths this device takes, and the documents. The precache holds the app shell only, so that a first
 * visit does not download every picture at once; this runs after it, when the page is idle, at every launch
 * (what is already kept is skipped).
 */
async function keepOffline(): Promise<void> {
  const registration = await navigator.serviceWorker.ready;
  const format = await decodableVariantFormat();
  const pictures = offlinePictureKeys(window.innerWidth, window.devicePixelRatio || 1, format).map(absolute);
  registration.active?.postMessage({
    type: 'keep-offline',
    revision: pictureRevision,
    pictures,
    documents: offlineDocuments.map((document) => ({ key: absolute(document.key), cache: document.cache })),
  });
}

/**
 * Registers the service worker that precaches the app. A new build installs in the background and takes over
 * at the next launch, never in the middle of a session.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  registerSW({ immediate: true });
  void keepOffline();
}
