/**
 * The brush's width on screen, CSS pixels: from about a fine line to about a finger's width. A brush is for the
 * last details; the taps paint the walls.
 */
export const brushWidths = { min: 4, max: 48, step: 2, initial: 16 } as const;
