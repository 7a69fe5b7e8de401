/** 0xFF464646, behind the product grid. */
export const gridBackground = '#464646';
/** The primary colour 0xFF08306A with alpha 130 of 255, under a category's label. */
export const categoryBandColor = 'rgba(8, 48, 106, 0.51)';
/** Black with alpha 120 of 255, under a product's name. */
export const nameBarColor = 'rgba(0, 0, 0, 0.47)';
/** Black with alpha 200 of 255, the product sheet's buttons. */
export const sheetButtonColor = 'rgba(0, 0, 0, 0.784)';
/** The primary colour with alpha 200 of 255, the property glyphs. */
export const propertyGlyphColor = 'rgba(8, 48, 106, 0.784)';
/** 0xFE222222, the sliding panel. */
export const panelColor = 'rgba(34, 34, 34, 0.996)';
/** White at 70 % opacity, over the screen behind the panel. */
export const panelBarrierColor = 'rgba(255, 255, 255, 0.7)';
export const panelHandleColor = '#fff';
