// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListMotionContext, type ListMotion } from './listMotion';
import { PainterCard } from './PainterCard';
import { absentPainter, type Painter } from './records';

// The star bitmaps are drawn on a canvas, which jsdom lacks; the stars' markup is what matters here.
vi.mock('./starPictures', () => ({ installStarPictures: () => undefined }));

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
    drawn: () => button().getAttribute('data-drawn'),
    name: () => view.queryByTestId('painter-name')?.textContent ?? null,
    label: () => button().getAttribute('aria-label'),
    show: (next: Painter) => view.rerender(card(next)),
  };
}

describe('PainterCard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('built while the list is still, is drawn in full at once', () => {
    const card = cardInList(amine, false);
    expect(card.drawn()).toBe('full');
    expect(card.name()).toBe('Amine Abbas');
  });

  it('built during a fling, is a sketch named for its painter until the list is still, then drawn in full', () => {
    const card = cardInList(amine, true);
    expect({ drawn: card.drawn(), name: card.name(), label: card.label() }).toEqual({
      drawn: 'sketch',
      name: null,
      label: 'Amine Abbas, Oran, Arzew, 4/5',
    });
    act(() => vi.advanceTimersByTime(1000));
    expect(card.drawn()).toBe('sketch');
    card.motion.flung = false;
    act(() => vi.advanceTimersByTime(100));
    expect(card.drawn()).toBe('full');
    expect(card.name()).toBe('Amine Abbas');
  });

  it.each([
    { name: 'a fling', flung: true, drawn: 'sketch', shownName: null },
    { name: 'a still list', flung: false, drawn: 'full', shownName: 'Ayoub Abbas' },
  ])('given another painter in $name, never shows the previous one', ({ flung, drawn, shownName }) => {
    const card = cardInList(amine, false);
    card.motion.flung = flung;
    card.show(ayoub);
    expect({ drawn: card.drawn(), name: card.name(), label: card.label() }).toEqual({
      drawn,
      name: shownName,
      label: 'Ayoub Abbas, Oran, Arzew, 4/5',
    });
    card.motion.flung = false;
    act(() => vi.advanceTimersByTime(100));
    expect(card.name()).toBe('Ayoub Abbas');
  });
});
