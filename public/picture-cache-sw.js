// Pictures and documents for offline use, beside Workbox's precache of the app shell. sw.js imports this
// before it sets up its own routes, so this fetch listener answers picture requests first.
//
// The app asks (message "keep-offline") once per launch, when idle: it names the pictures this screen shows,
// in the format it decodes, and the revision of the picture set. They are fetched here, a few at a time, into
// one cache per revision; an older revision's cache goes. Pictures fetched on first use are kept there too.
// Offline, a picture that was never kept is answered by the widest kept copy of the same picture.

const PICTURES = 'orvane-pictures-';
const LANES = 3;
const scope = new URL(self.registration.scope);
const picturesPath = new URL('assets/images/', scope).pathname;
const variantPattern = /^variants\/(.+)-(\d+)\.(avif|webp)$/;
const namedPattern = /^(.+)\.(png|jpg)$/;
const iconPattern = /^icon-\d+\.png$/;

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
  try {
    const response = await fetch(request);
    if (cache && response.status === 200) await cache.put(request.url, response.clone());
    return response;
  } catch (error) {
    const wanted = describe(path);
    const other = cache && wanted && (await standIn(cache, request, wanted));
    if (other) return other;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  if (event.request.method !== 'GET') return;
  const path = picturePath(new URL(event.request.url));
  if (path !== undefined) event.respondWith(answerPicture(event.request, path));
});

/** Fetches what the cache lacks, a few requests at a time at low priority; failures wait for the next launch. */
async function fill(cache, urls) {
  const queue = [...urls];
  let kept = 0;
  const lane = async () => {
    for (let url = queue.shift(); url; url = queue.shift()) {
      if (await cache.match(url)) {
        kept++;
        continue;
      }
      try {
        const response = await fetch(url, { priority: 'low' });
        if (response.status === 200) {
          await cache.put(url, response);
          kept++;
        }
      } catch {
        // Offline or the server is gone: the next launch asks again.
      }
    }
  };
  await Promise.all(Array.from({ length: LANES }, lane));
  return kept;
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

async function keepOffline({ revision, pictures, documents }) {
  const name = PICTURES + revision;
  for (const key of await caches.keys()) if (key.startsWith(PICTURES) && key !== name) await caches.delete(key);
  const kept = await fill(
    await caches.open(name),
    ownUrls(pictures, (url) => picturePath(url) !== undefined),
  );
  for (const document of Array.isArray(documents) ? documents : []) {
    if (typeof document?.cache !== 'string' || document.cache.startsWith(PICTURES)) continue;
    await fill(
      await caches.open(document.cache),
      ownUrls([document.key], () => true),
    );
  }
  return kept;
}

self.addEventListener('message', (event) => {
  const message = event.data;
  if (message?.type !== 'keep-offline' || typeof message.revision !== 'string' || !/^[\w-]{1,64}$/.test(message.revision)) return;
  event.waitUntil(keepOffline(message).then((kept) => event.source?.postMessage({ type: 'kept-offline', revision: message.revision, kept })));
});
