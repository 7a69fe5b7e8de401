// Pictures and documents for offline use, beside Workbox's precache of the app shell. sw.js imports this
// before it sets up its own routes, so this fetch listener answers picture requests first.
//
// The app asks (message "keep-offline") once per launch, when idle: it names the pictures the visitor has
// already seen, the pictures this screen shows, in the format it decodes, and the revision of the picture set.
// They are fetched here, the seen ones first and at once, the others a few at a time, into one cache per
// revision; an older revision's cache goes. Pictures fetched on first use are kept there too. The fill waits
// while a screen is fetching what it shows: the page says so (message "foreground"), and picture requests of the
// page are seen here. Offline, a picture that was never kept is answered by the widest kept copy of the same
// picture.

const PICTURES = 'orvane-pictures-';
const LANES = 3;
const scope = new URL(self.registration.scope);
const picturesPath = new URL('assets/images/', scope).pathname;
const variantPattern = /^variants\/(.+)-(\d+)\.(avif|webp)$/;
const namedPattern = /^(.+)\.(png|jpg)$/;
const iconPattern = /^icon-\d+\.png$/;
// Longest the fill waits for one screen: a page that went away while busy must not stop it for good.
const LONGEST_WAIT_MS = 20000;

let pageBusy = false;
let picturesFetching = 0;
let wakeFill = [];

function foregroundChanged() {
  if (pageBusy || picturesFetching > 0) return;
  const waiting = wakeFill;
  wakeFill = [];
  for (const wake of waiting) wake();
}

/** Resolves once no screen is fetching what it shows. */
function foregroundQuiet() {
  if (!pageBusy && picturesFetching === 0) return Promise.resolve();
  return new Promise((resolve) => {
    wakeFill.push(resolve);
    setTimeout(resolve, LONGEST_WAIT_MS);
  });
}

/** The path below assets/images/ of a picture of this app, or undefined for anything else (icons are precached). */
function picturePath(url) {
  if (url.origin !== scope.origin || !url.pathname.startsWith(picturesPath)) return undefined;
  const path = url.pathname.slice(picturesPath.length);
  return iconPattern.test(path) ? undefined : path;
}

/** Which picture a path shows, and in what format and width: "variants/bedroom1-400.avif" is bedroom1, avif, 400. */
function describe(path) {
  const variant = variantPattern.exec(path);
  if (variant) return { picture: variant[1], format: variant[3], width: Number(variant[2]) };
  const named = namedPattern.exec(path);
  return named ? { picture: named[1], format: named[2], width: 0 } : undefined;
}

async function currentCache() {
  const name = (await caches.keys()).find((key) => key.startsWith(PICTURES));
  return name ? caches.open(name) : undefined;
}

/** The widest kept copy of the picture in a format the request takes, its own format first. */
async function standIn(cache, request, wanted) {
  const accept = request.headers.get('accept') ?? '';
  const takes = (format) => format === wanted.format || format === 'png' || format === 'jpg' || accept.includes(`image/${format}`);
  let best;
  for (const key of await cache.keys()) {
    const path = picturePath(new URL(key.url));
    const kept = path && describe(path);
    if (!kept || kept.picture !== wanted.picture || !takes(kept.format)) continue;
    const rank = (kept.format === wanted.format ? 100000 : 0) + kept.width;
    if (!best || rank > best.rank) best = { key, rank };
  }
  return best && cache.match(best.key);
}

async function answerPicture(request, path) {
  const cache = await currentCache();
  const kept = cache && (await cache.match(request.url));
  if (kept) return kept;
  picturesFetching++;
  try {
    const response = await fetch(request);
    if (cache && response.status === 200) await cache.put(request.url, response.clone());
    return response;
  } catch (error) {
    const wanted = describe(path);
    const other = cache && wanted && (await standIn(cache, request, wanted));
    if (other) return other;
    throw error;
  } finally {
    picturesFetching--;
    foregroundChanged();
  }
}

self.addEventListener('fetch', (event) => {
  if (event.request.method !== 'GET') return;
  const path = picturePath(new URL(event.request.url));
  if (path !== undefined) event.respondWith(answerPicture(event.request, path));
});

/**
 * Fetches what the cache lacks, a few requests at a time at low priority, each once no screen is fetching
 * (unless `atOnce`); failures wait for the next launch. Resolves with how many are not kept.
 */
async function fill(cache, urls, atOnce = false) {
  const queue = [...urls];
  let missing = queue.length;
  const lane = async () => {
    for (let url = queue.shift(); url; url = queue.shift()) {
      if (await cache.match(url)) {
        missing--;
        continue;
      }
      if (!atOnce) await foregroundQuiet();
      try {
        const response = await fetch(url, { priority: atOnce ? 'auto' : 'low' });
        if (response.status === 200) {
          await cache.put(url, response);
          missing--;
        }
      } catch {
        // Offline or the server is gone: the next launch asks again.
      }
    }
  };
  await Promise.all(Array.from({ length: LANES }, lane));
  return missing;
}

/** Same-origin addresses inside the app's scope only; anything else in the message is ignored. */
function ownUrls(keys, accept) {
  if (!Array.isArray(keys)) return [];
  return keys.flatMap((key) => {
    if (typeof key !== 'string') return [];
    const url = new URL(key, scope);
    return url.origin === scope.origin && url.pathname.startsWith(scope.pathname) && accept(url) ? [url.href] : [];
  });
}

/** Keeps what the message names; resolves with how many of them are not kept. */
async function keepOffline({ revision, seen, pictures, documents }) {
  const name = PICTURES + revision;
  for (const key of await caches.keys()) if (key.startsWith(PICTURES) && key !== name) await caches.delete(key);
  const cache = await caches.open(name);
  const isPicture = (url) => picturePath(url) !== undefined;
  // What was on screen is most likely in the browser's own cache: it costs little, and is wanted first.
  let missing = await fill(cache, ownUrls(seen, isPicture), true);
  missing += await fill(cache, ownUrls(pictures, isPicture));
  for (const document of Array.isArray(documents) ? documents : []) {
    if (typeof document?.cache !== 'string' || document.cache.startsWith(PICTURES)) continue;
    missing += await fill(
      await caches.open(document.cache),
      ownUrls([document.key], () => true),
    );
  }
  return missing;
}

self.addEventListener('message', (event) => {
  const message = event.data;
  if (message?.type === 'foreground') {
    pageBusy = message.busy === true;
    foregroundChanged();
    return;
  }
  if (message?.type !== 'keep-offline' || typeof message.revision !== 'string' || !/^[\w-]{1,64}$/.test(message.revision)) return;
  event.waitUntil(
    keepOffline(message).then((missing) =>
      event.source?.postMessage({ type: 'kept-offline', revision: message.revision, partial: message.partial === true, missing }),
    ),
  );
});
