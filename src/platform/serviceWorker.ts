import { registerSW } from 'virtual:pwa-register';
import { assetUrl } from './assetBundle';
import { onForegroundChange, isForegroundBusy, whenForegroundQuiet } from './foregroundWork';
import { offlineDocuments } from './offlineDocuments';
import { announceOfflineReady } from './offlineReady';
import { decodableVariantFormat } from './pictureFormat';
import { logFailure } from './log';
import { offlinePictureKeys } from './pictureSources';
import { pictureRevision } from './pictureVariants';
import { openPreferences } from './preferences';
import { saveDataWanted, whenDataMayBeSpent } from './saveData';

const absolute = (key: string): string => new URL(assetUrl(key), document.baseURI).href;

/** Set once the whole app has been kept for offline use on this device, so that it is said only once. */
const offlineReadyKey = 'offlineReady';

/** The bundled pictures this page has already fetched: what the visitor has seen. */
function seenPictures(): string[] {
  const pictures = new URL(assetUrl('assets/images/'), document.baseURI).href;
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => name.startsWith(pictures));
}

/** Tells the service worker whether a screen is fetching what it shows, now and at each change. */
function shareForegroundState(worker: ServiceWorker): void {
  const tell = (busy: boolean) => worker.postMessage({ type: 'foreground', busy });
  tell(isForegroundBusy());
  onForegroundChange(tell);
}

/**
 * Asks the active service worker to keep what this screen shows for offline use: first the pictures already
 * seen, at once, then every picture in the format and widths this device takes, and the documents. The
 * precache holds the app shell only, so that a first visit does not download every picture at once; this runs
 * after it, at every launch (what is already kept is skipped), and not while the browser asks to save data.
 * Resolves with whether everything is kept.
 */
async function keepOffline(): Promise<boolean> {
  const registration = await navigator.serviceWorker.ready;
  const worker = registration.active;
  if (!worker) return false;
  shareForegroundState(worker);
  const format = await decodableVariantFormat();
  const seen = seenPictures();
  if (saveDataWanted()) {
    worker.postMessage({ type: 'keep-offline', partial: true, revision: pictureRevision, seen, pictures: [], documents: [] });
    await whenDataMayBeSpent();
  }
  const revision = pictureRevision;
  const answered = new Promise<boolean>((resolve) => {
    const onMessage = (event: MessageEvent) => {
      if (event.data?.type !== 'kept-offline' || event.data.revision !== revision || event.data.partial) return;
      navigator.serviceWorker.removeEventListener('message', onMessage);
      resolve(event.data.missing === 0);
    };
    navigator.serviceWorker.addEventListener('message', onMessage);
  });
  worker.postMessage({
    type: 'keep-offline',
    revision,
    seen,
    pictures: offlinePictureKeys(window.innerWidth, window.devicePixelRatio || 1, format).map(absolute),
    documents: offlineDocuments.map((document) => ({ key: absolute(document.key), cache: document.cache })),
  });
  return answered;
}

async function sayOfflineReadyOnce(): Promise<void> {
  const preferences = await openPreferences();
  if (await preferences.getBool(offlineReadyKey)) return;
  await preferences.setBool(offlineReadyKey, true);
  announceOfflineReady();
}

/**
 * Registers the service worker that precaches the app, once no screen is fetching what it shows, so that its
 * install does not compete with that screen. The first visit's page is controlled as soon as it is active
 * (`clientsClaim`), so its later requests are kept offline as they come. A new build installs in the
 * background and takes over at the next launch, never in the middle of a session.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  void whenForegroundQuiet().then(() => {
    registerSW({ immediate: true });
    void keepOffline()
      .then((ready) => (ready ? sayOfflineReadyOnce() : undefined))
      .catch(logFailure('platform', 'keeping the app offline', 'info'));
  });
}
