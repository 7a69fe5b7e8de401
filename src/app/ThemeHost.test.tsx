// @vitest-environment jsdom
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Popover from '@mui/material/Popover';
import Select from '@mui/material/Select';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeTopBackLayer, openBackLayerCount } from '../common/backLayers';
import { ThemeHost } from './ThemeHost';

afterEach(cleanup);

/** Opens with its button, records how it was closed. */
function Opener({ render: build }: { render: (open: boolean, anchor: HTMLElement | null, close: (reason: string) => void) => ReactNode }) {
  // The anchor doubles as the open flag: the clicked button while open, null when closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [closedBy, setClosedBy] = useState('');
  return (
    <>
      <button type="button" onClick={(event) => setAnchor(event.currentTarget)}>
        open
      </button>
      <output>{closedBy}</output>
      {build(anchor !== null, anchor, (reason) => {
        setClosedBy(reason);
        setAnchor(null);
      })}
    </>
  );
}

/**
 * The name fills `%s` in the test title. Neither builder passes a backdrop of its own, so the one
 * under test comes from the theme's default props.
 */
const kinds: [string, (open: boolean, anchor: HTMLElement | null, close: (reason: string) => void) => ReactNode][] = [
  [
    'a popover',
    (open, anchor, close) => (
      <Popover open={open} anchorEl={anchor} onClose={(_e, reason) => close(reason)}>
        <p>inside</p>
      </Popover>
    ),
  ],
  [
    'a menu',
    (open, anchor, close) => (
      <Menu open={open} anchorEl={anchor} onClose={(_e, reason) => close(reason)}>
        <MenuItem>inside</MenuItem>
      </Menu>
    ),
  ],
];

describe('the theme', () => {
  it.each(kinds)('makes %s a back layer while it is open: the back action closes it as a tap beside it does', async (_kind, build) => {
    render(
      <ThemeHost rtl={false}>
        <Opener render={build} />
      </ThemeHost>,
    );
    expect(openBackLayerCount()).toBe(0);
    // The button's click handler stores the button as anchor, which opens the layer and should
    // raise the count from 0 to 1.
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('inside')).toBeTruthy();
    expect(openBackLayerCount()).toBe(1);
    // `void` drops the returned value, so `act` gets a plain synchronous callback.
    act(() => void closeTopBackLayer());
    // `backdropClick` is the reason MUI gives for a tap on the backdrop; the Escape key would give
    // `escapeKeyDown`. The owner's `onClose` thus needs no separate case for the back action.
    expect(screen.getByRole('status').textContent).toBe('backdropClick');
    // The popover closes with a transition, so the count is polled instead of read at once.
    await waitFor(() => expect(openBackLayerCount()).toBe(0));
  });

  it('makes a select a back layer while its list is open, and keeps the chosen value when the back action closes it', async () => {
    // biome-ignore lint/correctness/noComponentHookFactories: a component of this case only, rendered once
    function Choice() {
      const [value, setValue] = useState('a');
      return (
        <Select value={value} onChange={(event) => setValue(event.target.value)} inputProps={{ 'aria-label': 'choice' }}>
          <MenuItem value="a">first</MenuItem>
          <MenuItem value="b">second</MenuItem>
        </Select>
      );
    }
    // This case also runs the right-to-left theme and its own style cache, which the cases above
    // do not use.
    render(
      <ThemeHost rtl>
        <Choice />
      </ThemeHost>,
    );
    // MUI's select opens on mouse down, so a click event alone would leave the list closed.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    expect(screen.getByRole('listbox')).toBeTruthy();
    expect(openBackLayerCount()).toBe(1);
    act(() => void closeTopBackLayer());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // No polling here: by the time the list has left the document, its layer must already be
    // uncounted.
    expect(openBackLayerCount()).toBe(0);
    // The box shows the label of the value, so `first` means that the state is still `a`: closing
    // did not go through `onChange`.
    expect(screen.getByRole('combobox').textContent).toBe('first');
  });
});
