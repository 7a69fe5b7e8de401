// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeTopBackLayer, openBackLayerCount } from './backLayers';
import { DialogHost } from './dialogHost';
import { showConfirmDialog, showInfoDialog } from './dialogs';

// The open layers and dialogs live in module state, which outlasts an unmounted tree. Closing a
// dialog removes its layer, so the loop ends when closeTopBackLayer returns false, and the next
// test starts with a count of 0.
afterEach(() => {
  while (closeTopBackLayer());
  cleanup();
});

describe('showInfoDialog', () => {
  it.each([
    ['its title', 'Alerte', 'Couleur ajoutée', 'Alerte'],
    ['its content when it has no title', '', 'Touchez le carré', 'Touchez le carré'],
  ])('is named by %s and completes once closed', async (_what, title, content, name) => {
    render(<DialogHost />);
    let closed = false;
    // The void keeps the act callback from returning the promise, which stays pending until the
    // dialog closes; act then flushes the host's render synchronously.
    act(() => void showInfoDialog(title, content).then(() => (closed = true)));
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
    // The async act also lets the promise's then callback run, so closed is set before the next
    // line reads it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(closed).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(openBackLayerCount()).toBe(0);
  });
});

describe('showConfirmDialog', () => {
  it.each<[string, boolean | undefined, () => void]>([
    ['Yes', true, () => void fireEvent.click(screen.getByRole('button', { name: 'Yes' }))],
    ['No', false, () => void fireEvent.click(screen.getByRole('button', { name: 'No' }))],
    ['the back action', undefined, () => void closeTopBackLayer()],
  ])('%s answers %s', async (_how, expected, answer) => {
    render(<DialogHost />);
    // Starting from 'open' tells a promise that has not settled apart from one that resolved with
    // undefined, the back action's answer.
    let result: boolean | undefined | 'open' = 'open';
    act(() => void showConfirmDialog('Alerte', 'Êtes-vous sûr ?').then((value) => (result = value)));
    expect(screen.getByRole('dialog', { name: 'Alerte', description: 'Êtes-vous sûr ?' })).toBeTruthy();
    await act(async () => answer());
    expect(result).toBe(expected);
    expect(openBackLayerCount()).toBe(0);
  });

  it('names two dialogs open at once apart', () => {
    render(<DialogHost />);
    act(() => {
      void showConfirmDialog('Premier', 'a');
      void showConfirmDialog('Second', 'b');
    });
    // An open modal can hide the others from the accessibility tree, so hidden: true is needed to
    // find both. This line checks the count; the two name lookups below show that each dialog is
    // labelled by its own title.
    expect(screen.getAllByRole('dialog', { hidden: true }).map((d) => d.getAttribute('aria-labelledby'))).toHaveLength(2);
    expect(screen.getByRole('dialog', { name: 'Second', hidden: true })).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Premier', hidden: true })).toBeTruthy();
  });
});
