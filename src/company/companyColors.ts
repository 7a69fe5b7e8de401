/**
 * Colours as plain CSS strings, in rgb() or hex form.
 */
export const darkPanelColor = 'rgb(37, 51, 77)';
export const lightBarColor = '#FAFAFA';
export const callGreen = '#8BC34A';
