import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { Glyph, Icon } from '../common';
import { limitEdit, searchLimit, searchUnitLimit } from './searchLimit';

export interface SearchFieldProps {
  label: string;
  /** Called with the text when the keyboard's action key submits it; typing alone calls nothing. */
  onSubmit: (text: string) => void;
}

export function SearchField({ label, onSubmit }: SearchFieldProps) {
  const [text, setText] = useState('');
  // The hint shows only while the field has the focus; the label stands in the field otherwise.
  const [focused, setFocused] = useState(false);
  return (
    <search>
      <form
        onSubmit={(event) => {
          event.preventDefault();
          // Submitting closes the on-screen keyboard, as the action key does on a phone.
          (event.currentTarget.elements.namedItem('search') as HTMLInputElement | null)?.blur();
          onSubmit(text);
        }}
      >
        <TextField
          variant="standard"
          fullWidth
          name="search"
          label={label}
          placeholder={focused ? label : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          value={text}
          // The service refuses a longer search: what is typed or pasted beyond the limit is cut, by characters.
          onChange={(event) => setText(limitEdit(text, event.target.value, searchLimit))}
          slotProps={{
            htmlInput: { maxLength: searchUnitLimit, enterKeyHint: 'search', autoComplete: 'off', 'data-testid': 'painter-search' },
            // The label rests in the field beside the magnifier until the field is focused or filled.
            inputLabel: { shrink: focused || text !== '', sx: { '&:not(.MuiInputLabel-shrink)': { ml: '34px' } } },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Icon glyph={Glyph.search} size={22} />
                </InputAdornment>
              ),
            },
          }}
        />
      </form>
    </search>
  );
}
