import { useEffect, useMemo, useState } from 'react';
import { useAppLocalizations } from '../common';
import { colourWords, type Translate } from '../colours';
import { AppLocalizations, supportedLocales } from '../l10n';
import { searchEntries, type SearchEntry } from './colourSearch';
import type { ExplorerColour } from './explorerColours';

/** The words of a colour in the shown language. */
export function useColourWords(): (colour: ExplorerColour) => string {
  const localizations = useAppLocalizations();
  return useMemo(() => {
    const t: Translate = (key) => localizations.text(key);
    return (colour: ExplorerColour) => colourWords(colour.notation, t);
  }, [localizations]);
}

/**
 * What the search looks in: the words of the shown language at once, those of the other language once its file
 * is read (from the offline copy when there is no network). Without that file, the shown language still works.
 */
export function useSearchEntries(): readonly SearchEntry[] {
  const localizations = useAppLocalizations();
  const [other, setOther] = useState<AppLocalizations | undefined>(undefined);
  useEffect(() => {
    const locale = supportedLocales.find((l) => l.languageCode !== localizations.locale.languageCode);
    if (!locale) return;
    let current = true;
    const loading = new AppLocalizations(locale);
    loading.load().then(
      () => {
        if (current) setOther(loading);
      },
      (error: unknown) => console.warn('The colour search keeps to the shown language: the other could not be read.', error),
    );
    return () => {
      current = false;
    };
  }, [localizations.locale.languageCode]);
  return useMemo(() => {
    const languages = [localizations, ...(other ? [other] : [])].map(
      (l): Translate =>
        (key) =>
          l.text(key),
    );
    return searchEntries(languages);
  }, [localizations, other]);
}
