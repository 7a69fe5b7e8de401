import { launchUrl } from '../platform';

/** Hands "tel://" + number to the launcher without asking first or waiting; failures are ignored. */
export function dialNumber(number: string): void {
  launchUrl(`tel://${number}`);
}

/** Opens a web address in the browser or the service's own app; failures are ignored. */
export function openLink(url: string): void {
  launchUrl(url);
}
