/**
 * The phone the catalogue's page pictures are drawn for (scripts/measure/phone.mjs): the viewer's box between
 * the app bar and the page buttons, in CSS pixels, and the device pixel ratio.
 */
export const phoneBox = { width: 393, height: 851 - 56 - 56 } as const;
export const phoneRatio = 2.75;
