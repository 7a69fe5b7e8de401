// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListMotionContext, type ListMotion } from './listMotion';
import { PainterCard } from './PainterCard';
import { absentPainter, type Painter } from './records';

// The star bitmaps are drawn on a canvas, which jsdom lacks; the stars' markup is what matters here.
vi.mock('./starPictures', () => ({ installStarPictures: () => undefined }));

/**
 * The id goes into the photo's address, so an expectation can tell whose photo is asked for. The
 * four marks are equal, so their mean is 4 and the label ends in "4/5".
 */
const painterNamed = (id: string, firstName: string): Painter => ({
  ...absentPainter,
  id,
  firstName,
  lastName: 'Abbas',
  photoUrl: `http://service/media/painters/${id}.jpg`,
  address: { street: null, wilayaName: 'Oran', communeName: 'Arzew' },
  adminWorkRating: 4,
  adminPriceRating: 4,
  adminSpeedRating: 4,
  adminCleanRating: 4,
});

const amine = painterNamed('1', 'Amine');
const ayoub = painterNamed('2', 'Ayoub');

/** A card in a list whose motion the test sets. */
function cardInList(painter: Painter, flung: boolean) {
  // `fast` reads this object at each call, so a test can stop the list by setting `flung`, without
  // rendering the card again.
  const motion = { flung };
  const listMotion: ListMotion = { fast: () => motion.flung };
  const card = (shown: Painter) => (
    <ListMotionContext.Provider value={listMotion}>
      <PainterCard painter={shown} onOpen={() => undefined} />
    </ListMotionContext.Provider>
  );
  const view = render(card(painter));
  const button = () => view.getByTestId('painter-card');
  return {
    motion,
    // Read afresh from the document at each call. An `img` that has not been given its address has
    // no `src` attribute, which comes out as null.
    shown: () => ({
      name: view.queryByTestId('painter-name')?.textContent ?? null,
      label: button().getAttribute('aria-label'),
      photo: button().querySelector('img')?.getAttribute('src') ?? null,
    }),
    // Rerenders the same tree, so the mounted card receives another painter, as a recycled slot
    // does in the list.
    show: (next: Painter) => view.rerender(card(next)),
  };
}

describe('PainterCard', () => {
  // The fake clock must be in place before a card is rendered, or its settling time would run on
  // the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounts while the fake clock is still installed, so a timer cleared on unmount is cleared
    // on the clock that started it.
    cleanup();
    vi.useRealTimers();
  });

  it('is named once for its painter, with the places as words, and its photo is decoration', () => {
    const card = cardInList(amine, false);
    expect(card.shown()).toEqual({ name: 'Amine Abbas', label: 'Amine Abbas, Oran, Arzew, 4/5', photo: null });
    expect(document.querySelector('img')?.getAttribute('alt')).toBe('');
  });

  // The settling time is 100 ms: at 99 neither card has its photo, and at 1099 only the still one
  // has. Once the flung list stops, a further 100 ms must be enough.
  it.each([
    { name: 'a still list, once the card has kept its painter a moment', flung: false, photo: 'http://service/media/painters/1.jpg' },
    { name: 'a flung list, not while it is flung', flung: true, photo: null },
  ])('asks for its photo in $name', ({ flung, photo }) => {
    const card = cardInList(amine, flung);
    act(() => vi.advanceTimersByTime(99));
    expect(card.shown().photo).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(card.shown().photo).toBe(photo);
    card.motion.flung = false;
    act(() => vi.advanceTimersByTime(100));
    expect(card.shown().photo).toBe('http://service/media/painters/1.jpg');
  });

  // The first 100 ms let Amine's photo be asked for, so there is an address to lose. The change to
  // Ayoub must clear it in the same render and start a full settling time again.
  it('given another painter, shows the new one at once and never the previous photo', () => {
    const card = cardInList(amine, false);
    act(() => vi.advanceTimersByTime(100));
    card.show(ayoub);
    expect(card.shown()).toEqual({ name: 'Ayoub Abbas', label: 'Ayoub Abbas, Oran, Arzew, 4/5', photo: null });
    act(() => vi.advanceTimersByTime(100));
    expect(card.shown().photo).toBe('http://service/media/painters/2.jpg');
  });
});
