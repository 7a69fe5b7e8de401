import { render, type RenderResult } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import type { ReactNode } from 'react';
import { DialogHost } from '../common/dialogHost';
import { NavigatorContext, type Navigator } from '../common/navigation';
import { AppLocalizations, LocalizationsContext, parseLocale } from '../l10n';
import { AppStateModel, ModelRegistry, ModelRegistryProvider } from '../models';
import { memoryFiles, type MemoryFiles } from '../platform/sqlite/memoryDatabase';
import { DatabaseHelper } from './database/databaseHelper';

export interface ColoursHarness extends RenderResult {
  readonly app: AppStateModel;
  readonly localizations: AppLocalizations;
  readonly database: DatabaseHelper;
  readonly files: MemoryFiles;
}

const noNavigation: Navigator = { pushNamed: () => undefined, push: () => undefined, pop: () => undefined, back: () => undefined };

/** The app's real translation file for a language. */
export function realLocalizations(tag: string): AppLocalizations {
  const localizations = new AppLocalizations(parseLocale(tag));
  const text = readFileSync(`public/lang/${localizations.locale.languageCode}.json`, 'utf8');
  localizations.translations = new Map(Object.entries(JSON.parse(text) as Record<string, string>));
  return localizations;
}

/** Renders a colours component with the models, texts, dialogs and an in-memory favourites database. */
export function renderColours(build: (database: DatabaseHelper) => ReactNode, tag = 'fr-FR'): ColoursHarness {
  const app = new AppStateModel();
  const localizations = realLocalizations(tag);
  app.localizations = localizations;
  const files = memoryFiles();
  const database = DatabaseHelper.over(files);
  const registry = new ModelRegistry().publish(AppStateModel, app);
  const result = render(
    <ModelRegistryProvider registry={registry}>
      <LocalizationsContext.Provider value={localizations}>
        <NavigatorContext.Provider value={noNavigation}>
          {build(database)}
          <DialogHost />
        </NavigatorContext.Provider>
      </LocalizationsContext.Provider>
    </ModelRegistryProvider>,
  );
  return { ...result, app, localizations, database, files };
}
