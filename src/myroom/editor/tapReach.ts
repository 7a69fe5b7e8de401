/**
 * The editor shows how far a tap reaches; the engine keeps how tightly a region holds to the photo's edges, the
 * same setting the other way round.
 */
export const reachOf = (precision: number): number => Math.round((1 - precision) * 100) / 100;

export const precisionOf = (reach: number): number => Math.round((1 - reach) * 100) / 100;
