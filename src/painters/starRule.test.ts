import { describe, expect, it } from 'vitest';
import { ratingText, starFills, type StarFill } from './starRule';

const stars = (pattern: string): StarFill[] => [...pattern].map((c) => (c === '*' ? 'full' : c === '/' ? 'half' : 'empty'));

describe('starFills', () => {
  // In a pattern "*" is full, "/" half and "." empty. For 2.2, star 2 is below 2.7 and so full,
  // star 3 is below 3.2 and so half, and star 4 is empty.
  it.each<[string, number | null, string]>([
    ['0 shows none', 0, '.....'],
    ['a negative value shows none', -2, '.....'],
    ['just above 0 is half a star', 0.01, '/....'],
    ['0.5 is exactly half a star', 0.5, '/....'],
    ['1 is one star', 1, '*....'],
    ['2.2 rounds up to two and a half', 2.2, '**/..'],
    ['3.0 is three', 3.0, '***..'],
    ['3.2 rounds up to three and a half', 3.2, '***/.'],
    ['3.5 is three and a half', 3.5, '***/.'],
    ['3.6 rounds up to four', 3.6, '****.'],
    ['4.5 is four and a half', 4.5, '****/'],
    ['4.51 rounds up to five', 4.51, '*****'],
    ['5 is five', 5, '*****'],
    ['above 5 is still five', 7, '*****'],
    ['an absent rating shows none', null, '.....'],
    ['a mean that is not a number shows none', Number.NaN, '.....'],
  ])('%s', (_, rating, pattern) => {
    expect(starFills(rating)).toEqual(stars(pattern));
  });
});

describe('ratingText', () => {
  it.each<[string, number | null, string]>([
    ['says the stars shown, not the mark', 3.2, '3.5/5'],
    ['a whole number of stars', 3, '3/5'],
    ['a mean rounded up to the next star', 3.6, '4/5'],
    ['beyond five is five', 7, '5/5'],
    ['zero is none', 0, '0/5'],
    ['an absent rating is a dash', null, '—'],
  ])('%s', (_, rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});
