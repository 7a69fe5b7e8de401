/*
 * Shows either the hue triangles of one chosen colour family or, as soon as the search line holds
 * more than blanks, the colours that match it. Family and query are separate states, so clearing
 * the search brings back the family chosen before. Both views open a colour through the same
 * callback, which pushes its page on the navigator. Drawing is spread over several renders so that
 * the costly parts, the further triangles and the long result list, come after the first ones.
 */
import { useCallback, useDeferredValue, useState } from 'react';
import { ScreenAppBar, ScreenBody, useAppLocalizations, useNavigator } from '../common';
import { colourFamilyIds, type ColourFamilyId } from '../colours';
import { ColourPage } from './ColourPage';
import { searchColours } from './colourSearch';
import type { ExplorerColour } from './explorerColours';
import { familyHues } from './familyHues';
import { familyKeys } from './familyKeys';
import { HueTriangle } from './HueTriangle';
import { SearchField } from './SearchField';
import { SearchResults } from './SearchResults';
import { useSearchEntries } from './useExplorerWords';
import { useShownAfterFrame } from './useShownAfterFrame';

/** Rows that fill a phone's screen below the search line. */
const firstResults = 10;

/** The 144 colours by family, each hue on its NCS triangle, with a search over codes and words. */
export function ColourExplorerScreen() {
  const localizations = useAppLocalizations();
  const navigator = useNavigator();
  const [family, setFamily] = useState<ColourFamilyId>('yellows');
  const [query, setQuery] = useState('');
  // Blanks alone do not count as a search: the triangles stay, and the status line stays empty.
  const searching = query.trim() !== '';
  const entries = useSearchEntries(searching);
  // In steps, each a task after a frame: the title bar, then the search, the families and the first triangle,
  // then the family's other triangles.
  const bodyShown = useShownAfterFrame(true) === true;
  // Holding the family rather than a flag makes the steps start again at each change. After a
  // switch from 'yellows' to 'reds' this still gives 'yellows', which differs from `family`, so
  // just the first red triangle is drawn until the value catches up.
  const allShown = useShownAfterFrame(bodyShown ? family : undefined);
  const groups = familyHues(family);
  // The full list is computed even when part of it is drawn, so the status line gives the final
  // count at once: with 25 matches it says 25 while ten rows are shown.
  const found = searching ? searchColours(query, entries) : [];
  // A keystroke shows a screenful of results in its own frame; the rest follow in a render that gives way to typing.
  const complete = useDeferredValue(query) === query;
  // The callback keeps its identity between renders because the result rows are memoized on their
  // props. A new function at each keystroke would redraw every row.
  const open = useCallback((colour: ExplorerColour) => navigator.push(<ColourPage colour={colour} />, 'ColourPage'), [navigator]);
  const familyName = (id: ColourFamilyId) => localizations.text(familyKeys[id]);
  return (
    <>
      <ScreenAppBar title={localizations.text('ColourExplorer')} />
      <ScreenBody>
        {bodyShown && (
          <>
            <SearchField label={localizations.text('ExplorerSearch')} value={query} onChange={setQuery} />
            <p aria-live="polite" data-testid="explorer-status" data-query={query} style={{ margin: 0, padding: '0 12px', minHeight: 20, fontSize: 13 }}>
              {searching ? localizations.text('ExplorerFound').replace('{count}', String(found.length)) : ''}
            </p>
            {searching ? (
              <SearchResults colours={complete ? found : found.slice(0, firstResults)} onOpen={open} />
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
                {(allShown === family ? groups : groups.slice(0, 1)).map((group) => (
                  <HueTriangle key={group.hue} title={group.hue === 'N' ? familyName('neutrals') : group.hue} colours={group.colours} onOpen={open} />
                ))}
              </>
            )}
          </>
        )}
      </ScreenBody>
    </>
  );
}
