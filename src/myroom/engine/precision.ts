/** How tightly a tap's region keeps to the photo's edges before the user changes it, in [0, 1]. */
export const defaultPrecision = 0.6;
