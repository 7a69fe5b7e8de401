/** The page's own copy of the home (index.html), shown until the app's first screen is in. */
export const staticHomeId = 'static-home';

/** Called in the layout phase of the app's first screen, so that one frame never shows both or neither. */
export function removeStaticHome(): void {
  document.getElementById(staticHomeId)?.remove();
}
