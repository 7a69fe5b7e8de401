/** Query parameters in the order they are sent. */
export type Query = ReadonlyMap<string, string>;

// encodeURIComponent throws on a lone surrogate (a half-deleted emoji); such a character travels as U+FFFD.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encodeComponent(value: string): string {
  return encodeURIComponent(value.replace(loneSurrogate, '\uFFFD'));
}

/** Base address + path, then "?" and key=value pairs joined by "&", each part percent-encoded as UTF-8. */
export function buildQueryUrl(baseAddress: string, path: string, query?: Query): string {
  const address = baseAddress + path;
  if (!query) return address;
  const pairs = [...query].map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(value)}`);
  return `${address}?${pairs.join('&')}`;
}
