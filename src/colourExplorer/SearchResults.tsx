import type { ExplorerColour } from './explorerColours';
import { ColourSwatch } from './ColourSwatch';
import { useColourWords } from './useExplorerWords';

export interface SearchResultsProps {
  colours: readonly ExplorerColour[];
  onOpen: (colour: ExplorerColour) => void;
}

/** The colours found, one row each: the swatch, the NCS name and the words. */
export function SearchResults({ colours, onOpen }: SearchResultsProps) {
  const words = useColourWords();
  return (
    <ul data-testid="explorer-results" style={{ listStyle: 'none', margin: 0, padding: '0 12px' }}>
      {colours.map((colour) => {
        const text = words(colour);
        return (
          <li key={colour.entry.name} style={{ margin: '4px 0' }}>
            <ColourSwatch
              fill={colour.entry.color}
              label={`${colour.entry.name.trim()}, ${text}`}
              onTap={() => onOpen(colour)}
              style={{ width: '100%', minHeight: 56, justifyContent: 'flex-start', gap: 12, padding: '4px 12px', fontSize: 14, textAlign: 'start' }}
            >
              <bdi dir="ltr" style={{ fontWeight: 600, whiteSpace: 'pre' }}>
                {colour.entry.name}
              </bdi>
              <span>{text}</span>
            </ColourSwatch>
          </li>
        );
      })}
    </ul>
  );
}
