import { assetUrl } from '../../platform';

/** The asset's absolute address: the key under which the offline cache keeps it. */
export function catalogUrl(asset: string): string {
  return new URL(assetUrl(asset), document.baseURI).href;
}
