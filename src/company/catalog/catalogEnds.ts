// The catalogue's first and last bytes, fetched as soon as the screen opens and in parallel with the PDF engine:
// page 1's objects sit at the head of the file and its cross-reference table, object streams and fonts at the
// tail, so with both in hand the first page needs no more round trips once the engine is up.

/**
 * The reader's range size: small, so that what a page needs comes with little else on a slow line; the reader
 * asks for neighbouring chunks in one request.
 */
export const rangeChunkBytes = 16_384;
/** Bytes read from the head: page 1's content and its cover picture. */
export const headBytes = 3 * rangeChunkBytes;
/** Bytes read from the tail: the cross-reference table, object streams and fonts, three whole chunks at least. */
export const tailBytes = 4 * rangeChunkBytes;

export type CatalogEnds =
  | { readonly kind: 'whole'; readonly bytes: Uint8Array }
  | { readonly kind: 'ends'; readonly length: number; readonly head: Uint8Array; readonly tailBegin: number; readonly tail: Uint8Array };

/** "bytes 0-65535/1001085" → its first byte and the file's length; undefined for anything else. */
export function parseContentRange(header: string | null): { first: number; length: number } | undefined {
  const match = header && /^bytes (\d+)-(\d+)\/(\d+)$/.exec(header.trim());
  return match ? { first: Number(match[1]), length: Number(match[3]) } : undefined;
}

async function part(url: string, range: string): Promise<{ status: number; first: number; length: number; bytes: Uint8Array }> {
  const response = await fetch(url, { headers: { Range: range } });
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (response.status === 200) return { status: 200, first: 0, length: bytes.length, bytes };
  const span = response.status === 206 ? parseContentRange(response.headers.get('Content-Range')) : undefined;
  if (!span) throw new Error(`${url} ${range}: HTTP ${response.status}`);
  return { status: 206, ...span, bytes };
}

/** Both ends of the document at `url`, or the whole file when it is that small or the server sends it whole. */
export async function fetchCatalogEnds(url: string): Promise<CatalogEnds> {
  const [head, tail] = await Promise.all([part(url, `bytes=0-${headBytes - 1}`), part(url, `bytes=-${tailBytes}`)]);
  if (head.status === 200) return { kind: 'whole', bytes: head.bytes };
  if (tail.status === 200) return { kind: 'whole', bytes: tail.bytes };
  if (head.first !== 0 || head.length !== tail.length || tail.first + tail.bytes.length !== tail.length) {
    throw new Error(`${url}: the ends do not match`);
  }
  if (tail.first <= head.bytes.length) {
    const bytes = new Uint8Array(tail.length);
    bytes.set(tail.bytes, tail.first);
    bytes.set(head.bytes, 0);
    return { kind: 'whole', bytes };
  }
  return { kind: 'ends', length: tail.length, head: head.bytes, tailBegin: tail.first, tail: tail.bytes };
}

const started = new Map<string, Promise<CatalogEnds | null>>();

/** Starts fetching the ends of `url`, once until they are taken. */
export function startCatalogEnds(url: string): void {
  if (!started.has(url))
    started.set(
      url,
      fetchCatalogEnds(url).catch(() => null),
    );
}

/** The ends started for `url` (started now if they were not), null when they could not be fetched; each start is taken once. */
export function takeCatalogEnds(url: string): Promise<CatalogEnds | null> {
  startCatalogEnds(url);
  const ends = started.get(url) ?? Promise.resolve(null);
  started.delete(url);
  return ends;
}
