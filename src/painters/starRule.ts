export type StarFill = 'full' | 'half' | 'empty';

/**
 * The five stars for a rating r: star k (1 to 5) is full when k < r + 0.5, half when k < r + 1, else empty;
 * a value is thus rounded up to the next half star. An absent value shows no star filled.
 */
export function starFills(rating: number | null): StarFill[] {
  return [1, 2, 3, 4, 5].map((k) => {
    if (rating === null || Number.isNaN(rating)) return 'empty';
    if (k < rating + 0.5) return 'full';
    if (k < rating + 1) return 'half';
    return 'empty';
  });
}

/** The stars a rating shows, as spoken: "3.5/5" for three and a half; "—" for an absent rating. */
export function ratingText(rating: number | null): string {
  if (rating === null) return '—';
  const fills = starFills(rating);
  const shown = fills.filter((fill) => fill === 'full').length + (fills.includes('half') ? 0.5 : 0);
  return `${shown}/5`;
}
