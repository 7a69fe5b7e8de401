import { useEffect, useMemo, useState } from 'react';
import { useAppLocalizations } from '../common';
import { colourWords, type Translate } from '../colours';
import { AppLocalizations, supportedLocales } from '../l10n';
import { searchEntries, type SearchEntry } from './colourSearch';
import type { ExplorerColour } from './explorerColours';

/** A swatch's accessible name: the NCS name (without the blanks some carry at the end), then the words. */
export function colourLabel(colour: ExplorerColour, words: string): string {
  return `${colour.entry.name.trim()}, ${words}`;
}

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
 * Built in an idle moment after the screen is up, or at the first search if that comes sooner, so that opening
 * the screen does not wait for it.
 */
export function useSearchEntries(searching: boolean): readonly SearchEntry[] {
  const localizations = useAppLocalizations();
  const [other, setOther] = useState<AppLocalizations | undefined>(undefined);
  const [idle, setIdle] = useState(false);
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
  useEffect(() => {
    if (!window.requestIdleCallback) {
      const timer = window.setTimeout(() => setIdle(true), 200);
      return () => window.clearTimeout(timer);
    }
    const handle = window.requestIdleCallback(() => setIdle(true), { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }, []);
  const wanted = searching || idle;
  return useMemo(() => {
    if (!wanted) return [];
    const languages = [localizations, ...(other ? [other] : [])].map(
      (l): Translate =>
        (key) =>
          l.text(key),
    );
    return searchEntries(languages);
  }, [wanted, localizations, other]);
}
