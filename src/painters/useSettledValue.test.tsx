// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettledValue } from './useSettledValue';

describe('useSettledValue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const settling = (initial: string | null, settleMs: number | undefined) =>
    renderHook(({ value }) => useSettledValue(value, settleMs), { initialProps: { value: initial } });

  it('without a time, gives each value at once', () => {
    const { result, rerender } = settling('a.jpg', undefined);
    expect(result.current).toBe('a.jpg');
    rerender({ value: 'b.jpg' });
    expect(result.current).toBe('b.jpg');
  });

  it('gives a value only once it has stayed that long', () => {
    const { result } = settling('a.jpg', 150);
    act(() => vi.advanceTimersByTime(149));
    expect(result.current).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe('a.jpg');
  });

  it('a value replaced before its time never shows, and the settled one is dropped at once on a change', () => {
    const { result, rerender } = settling('a.jpg', 150);
    act(() => vi.advanceTimersByTime(150));
    rerender({ value: 'b.jpg' });
    expect(result.current).toBeNull();
    for (const next of ['c.jpg', 'd.jpg', 'e.jpg']) {
      act(() => vi.advanceTimersByTime(100));
      rerender({ value: next });
      expect(result.current).toBeNull();
    }
    act(() => vi.advanceTimersByTime(150));
    expect(result.current).toBe('e.jpg');
  });

  it('waits on while busy, and settles at the first check after', () => {
    let busy = true;
    const { result } = renderHook(() => useSettledValue('a.jpg', 100, () => busy));
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toBeNull();
    busy = false;
    act(() => vi.advanceTimersByTime(99));
    expect(result.current).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe('a.jpg');
  });

  it('null stays null', () => {
    const { result } = settling(null, 150);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toBeNull();
  });
});
