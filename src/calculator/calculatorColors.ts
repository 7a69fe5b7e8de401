/** Faint blue behind the product choice, 0x0A32C8FF. */
export const productBandColor = '#32C8FF0A';
export const addColor = '#08306A';
export const subtractColor = '#C62828';
export const doneColor = '#2E7D32';
export const deleteColor = '#C62828';
