// The phone the measurements stand for: 393 by 851 CSS pixels at a pixel ratio of 2.75, touch, French, and a first
// visit (no service worker) unless a script says otherwise.
export function phoneContext(overrides = {}) {
  return {
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    hasTouch: true,
    isMobile: true,
    locale: 'fr-FR',
    serviceWorkers: 'block',
    ...overrides,
  };
}
