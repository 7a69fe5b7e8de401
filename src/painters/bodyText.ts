/** Turns an answer's body bytes into text by the charset its Content-Type names. */

interface MediaType {
  readonly essence: string;
  readonly charset: string | null;
}

export function parseContentType(header: string | null): MediaType {
  const [essence = '', ...parameters] = (header ?? '').split(';');
  let charset: string | null = null;
  for (const parameter of parameters) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim();
    if (value) charset = value.toLowerCase();
    break;
  }
  return { essence: essence.trim().toLowerCase(), charset };
}

function isJsonMediaType(essence: string): boolean {
  return essence === 'application/json' || /^[^/\s]+\/[^/\s]+\+json$/.test(essence);
}

// The browser's "latin1" and "iso-8859-1" decoders are windows-1252, which differs from ISO-8859-1 from
// 0x80 to 0x9F; these labels are decoded byte for byte instead. ASCII is a subset of ISO-8859-1.
const isoLatin1Labels = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
  'us-ascii',
  'ascii',
  'ansi_x3.4-1968',
  'csascii',
]);

function decodeIsoLatin1(bytes: Uint8Array): string {
  const chunks: string[] = [];
  for (let i = 0; i < bytes.length; i += 8192) chunks.push(String.fromCharCode(...bytes.subarray(i, i + 8192)));
  return chunks.join('');
}

/** A decoder for the label, or null when the platform knows no such charset. */
function platformDecoder(label: string): TextDecoder | null {
  try {
    return new TextDecoder(label, { fatal: true });
  } catch {
    return null;
  }
}

/**
 * Decodes with the named charset. Without a usable one: UTF-8 for a JSON media type (RFC 8259 makes UTF-8
 * JSON's only encoding between systems), ISO-8859-1 for any other type, as HTTP/1.1 did. Bytes that are not
 * valid in the charset make it throw.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const { essence, charset } = parseContentType(contentType);
  if (charset !== null) {
    if (isoLatin1Labels.has(charset)) return decodeIsoLatin1(bytes);
    const decoder = platformDecoder(charset);
    if (decoder) return decoder.decode(bytes);
  }
  return isJsonMediaType(essence) ? new TextDecoder('utf-8', { fatal: true }).decode(bytes) : decodeIsoLatin1(bytes);
}
