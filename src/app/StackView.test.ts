/*
 * Checks which list of screens is mounted while React's deferred copy of the stack lags behind the
 * current one. The current list is shown as soon as the deferred one holds all its entries;
 * otherwise the deferred list stays.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { StackEntry } from './navigationStack';
import { shownEntries } from './StackView';

const entry = (key: number): StackEntry => ({ key, name: `/${key}`, argument: undefined, screen: createElement('div') });
/**
 * Rows share these objects because `shownEntries` finds entries by identity: an equal copy in
 * `deferred` would count as not yet rendered.
 */
const home = entry(1);
const list = entry(2);
const detail = entry(3);

describe('shownEntries', () => {
  it.each<{ name: string; entries: StackEntry[]; deferred: StackEntry[]; shown: StackEntry[] }>([
    { name: 'nothing changed', entries: [home, list], deferred: [home, list], shown: [home, list] },
    { name: 'a push not yet rendered keeps the screens as they were', entries: [home, list, detail], deferred: [home, list], shown: [home, list] },
    { name: 'a rendered push shows the new screen', entries: [home, list, detail], deferred: [home, list, detail], shown: [home, list, detail] },
    { name: 'a pop shows at once', entries: [home], deferred: [home, list], shown: [home] },
    { name: 'a pop then another push waits for the new screen', entries: [home, detail], deferred: [home, list], shown: [home, list] },
  ])('$name', ({ entries, deferred, shown }) => {
    expect(shownEntries(entries, deferred)).toEqual(shown);
  });
});
