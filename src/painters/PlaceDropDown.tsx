/*
 * Shows a list of places as a controlled Material UI select. Each option's value is its position
 * in the list written as a string, so a choice is turned back into the entry at that position and
 * passed to onChoose. The chosen place belongs to the parent; only whether the menu is open is
 * kept here.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useEffect, useState, type HTMLAttributes } from 'react';
import { pushBackLayer, withoutDirectionControls } from '../common';
import type { Commune, Wilaya } from './records';

type Place = Wilaya | Commune;

export interface PlaceDropDownProps<P extends Place> {
  hint: string;
  entries: readonly P[];
  selected: P | null;
  onChoose: (place: P) => void;
  testId: string;
}

/** A drop-down of provinces or municipalities by name; with no entries it shows its hint and does not open. */
export function PlaceDropDown<P extends Place>({ hint, entries, selected, onChoose, testId }: PlaceDropDownProps<P>) {
  const [open, setOpen] = useState(false);
  // indexOf compares by identity, so selected has to be one of the objects in entries. An equal
  // copy gives -1, just as null does, and the hint is shown.
  const index = selected === null ? -1 : entries.indexOf(selected);

  // The back action closes the open menu before it leaves the screen.
  useEffect(() => (open ? pushBackLayer(() => setOpen(false)) : undefined), [open]);

  return (
    <Select
      variant="standard"
      fullWidth
      displayEmpty
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      disabled={entries.length === 0}
      value={index < 0 ? '' : String(index)}
      onChange={(event) => {
        // The value "2" picks entries[2]; a position with no entry gives undefined and is not
        // reported.
        const chosen = entries[Number(event.target.value)];
        if (chosen) onChoose(chosen);
      }}
      renderValue={(value) =>
        value === '' ? <span style={{ color: 'rgba(0, 0, 0, 0.6)' }}>{hint}</span> : <bdi>{withoutDirectionControls(entries[Number(value)]?.name ?? '')}</bdi>
      }
      inputProps={{ 'aria-label': hint }}
      SelectDisplayProps={{ 'data-testid': testId } as HTMLAttributes<HTMLDivElement>}
      MenuProps={{ slotProps: { paper: { style: { maxHeight: '60vh' } } } }}
      sx={{ fontSize: 16, color: '#000' }}
    >
      {entries.map((place, i) => (
        <MenuItem key={i} value={String(i)} sx={{ fontSize: 16, color: '#000', minHeight: 40 }}>
          <bdi>{withoutDirectionControls(place.name ?? '')}</bdi>
        </MenuItem>
      ))}
    </Select>
  );
}
