import { catalogCacheName } from './catalogCache';

const kept = new Map<string, Promise<void>>();

async function keep(url: string): Promise<void> {
  const cache = await caches.open(catalogCacheName);
  if (await cache.match(url)) return;
  // A plain request, not a range: the cache keeps the whole file, and the service worker cuts the ranges from it.
  const response = await fetch(url);
  if (response.status !== 200) throw new Error(`${url}: HTTP ${response.status}`);
  await cache.put(url, response);
}

/**
 * Puts the whole document into the offline cache once per run, in the background, so that every page opens
 * offline later. Where there is no cache storage, or the network fails, it is tried again at the next opening.
 */
export function keepOfflineCopy(url: string): Promise<void> {
  if (typeof caches === 'undefined') return Promise.resolve();
  let keeping = kept.get(url);
  if (!keeping) {
    keeping = keep(url).catch(() => void kept.delete(url));
    kept.set(url, keeping);
  }
  return keeping;
}
