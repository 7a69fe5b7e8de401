import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { Glyph, Icon, ScreenAppBar, ScreenBody, useAppLocalizations, useNavigator } from '../common';
import { colourFamilyIds, type ColourFamilyId } from '../colours';
import { ColourPage } from './ColourPage';
import { searchColours } from './colourSearch';
import type { ExplorerColour } from './explorerColours';
import { familyHues } from './familyHues';
import { familyKeys } from './familyKeys';
import { HueTriangle } from './HueTriangle';
import { SearchResults } from './SearchResults';
import { useSearchEntries } from './useExplorerWords';

/** The 144 colours by family, each hue on its NCS triangle, with a search over codes and words. */
export function ColourExplorerScreen() {
  const localizations = useAppLocalizations();
  const navigator = useNavigator();
  const entries = useSearchEntries();
  const [family, setFamily] = useState<ColourFamilyId>('yellows');
  const [query, setQuery] = useState('');
  const searching = query.trim() !== '';
  const found = searching ? searchColours(query, entries) : [];
  const open = (colour: ExplorerColour) => navigator.push(<ColourPage colour={colour} />, 'ColourPage');
  const familyName = (id: ColourFamilyId) => localizations.text(familyKeys[id]);
  return (
    <>
      <ScreenAppBar title={localizations.text('ColourExplorer')} />
      <ScreenBody>
        <search style={{ display: 'block', padding: '8px 12px 0' }}>
          <TextField
            variant="standard"
            fullWidth
            label={localizations.text('ExplorerSearch')}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            slotProps={{
              htmlInput: { enterKeyHint: 'search', autoComplete: 'off', 'data-testid': 'explorer-search' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Icon glyph={Glyph.search} size={22} />
                  </InputAdornment>
                ),
              },
            }}
          />
        </search>
        <p aria-live="polite" data-testid="explorer-status" data-query={query} style={{ margin: 0, padding: '0 12px', minHeight: 20, fontSize: 13 }}>
          {searching ? localizations.text('ExplorerFound').replace('{count}', String(found.length)) : ''}
        </p>
        {searching ? (
          <SearchResults colours={found} onOpen={open} />
        ) : (
          <>
            <fieldset
              aria-label={localizations.text('ExplorerFamilies')}
              style={{ display: 'flex', gap: 6, overflowX: 'auto', padding: '4px 12px', margin: 0, border: 0, minWidth: 0 }}
            >
              {colourFamilyIds.map((id) => (
                <button
                  key={id}
                  type="button"
                  aria-pressed={id === family}
                  onClick={() => setFamily(id)}
                  style={{
                    minHeight: 48,
                    padding: '0 14px',
                    borderRadius: 24,
                    border: '1px solid #08306A',
                    background: id === family ? '#08306A' : 'transparent',
                    color: id === family ? '#fff' : '#08306A',
                    font: 'inherit',
                    fontSize: 14,
                    whiteSpace: 'nowrap',
                    cursor: 'pointer',
                  }}
                >
                  {familyName(id)}
                </button>
              ))}
            </fieldset>
            <p style={{ fontSize: 12, margin: '4px 12px', opacity: 0.75 }}>{localizations.text('ExplorerAxes')}</p>
            {familyHues(family).map((group) => (
              <HueTriangle key={group.hue} title={group.hue === 'N' ? familyName('neutrals') : group.hue} colours={group.colours} onOpen={open} />
            ))}
          </>
        )}
      </ScreenBody>
    </>
  );
}
