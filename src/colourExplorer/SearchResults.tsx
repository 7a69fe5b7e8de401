/*
 * Lists colours as full-width buttons in the order they are given, without sorting or cutting
 * them. The list turns each colour into its words and passes them down as plain text, and the rows
 * are memoized, so a new query redraws just the rows whose props changed. That works as long as
 * the caller keeps the same colour objects and the same onOpen between renders.
 */
import { memo } from 'react';
import { ColourSwatch } from './ColourSwatch';
import type { ExplorerColour } from './explorerColours';
import { colourLabel, useColourWords } from './useExplorerWords';

export interface SearchResultsProps {
  colours: readonly ExplorerColour[];
  onOpen: (colour: ExplorerColour) => void;
}

interface ResultRowProps {
  colour: ExplorerColour;
  /**
   * Passed as a string, so memo compares it by content: equal words leave the row alone, and
   * changed words redraw it.
   */
  words: string;
  onOpen: (colour: ExplorerColour) => void;
}

/** Kept from one keystroke to the next while the colour stays in the results. */
const ResultRow = memo(function ResultRow({ colour, words, onOpen }: ResultRowProps) {
  return (
    <li style={{ margin: '4px 0' }}>
      <ColourSwatch
        fill={colour.entry.color}
        label={colourLabel(colour, words)}
        onTap={() => onOpen(colour)}
        style={{ width: '100%', minHeight: 56, justifyContent: 'flex-start', gap: 12, padding: '4px 12px', fontSize: 14, textAlign: 'start' }}
      >
        <bdi dir="ltr" style={{ fontWeight: 600, whiteSpace: 'pre' }}>
          {colour.entry.name}
        </bdi>
        <span>{words}</span>
      </ColourSwatch>
    </li>
  );
});

/** The colours found, one row each: the swatch, the NCS name and the words. */
export function SearchResults({ colours, onOpen }: SearchResultsProps) {
  // The words are looked up here, once for the list, so the rows need no hook of their own.
  const words = useColourWords();
  return (
    <ul data-testid="explorer-results" style={{ listStyle: 'none', margin: 0, padding: '0 12px' }}>
      {colours.map((colour) => (
        <ResultRow key={colour.entry.name} colour={colour} words={words(colour)} onOpen={onOpen} />
      ))}
    </ul>
  );
}
