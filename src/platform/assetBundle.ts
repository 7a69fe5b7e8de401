/** The asset bundle is the app's public folder: an asset key is its URL path relative to the app's base. */
export function assetUrl(key: string): string {
  return import.meta.env.BASE_URL + key;
}

/** Reads a bundled text asset; rejects when it is missing. */
export async function loadAssetString(key: string): Promise<string> {
  const response = await fetch(assetUrl(key));
  if (!response.ok) throw new Error(`asset ${key}: HTTP ${response.status}`);
  return response.text();
}
