import { noPhoto } from './records';

/** Asset key of the picture shown for a painter without a photo. */
export const painterPlaceholder = 'assets/images/painterHolder.jpg';

/** Only http and https addresses are loaded from the network. */
export function networkPictureUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

export type PhotoSource = { readonly kind: 'placeholder' } | { readonly kind: 'network'; readonly url: string } | null;

/** The painter's photo: the placeholder when the service gave none, null when its address is not loadable. */
export function photoSource(photoUrl: string | null): PhotoSource {
  if (photoUrl === null || photoUrl === noPhoto) return { kind: 'placeholder' };
  const url = networkPictureUrl(photoUrl);
  return url === null ? null : { kind: 'network', url };
}
