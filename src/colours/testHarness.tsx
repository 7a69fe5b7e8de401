import { render, type RenderResult } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import type { ReactNode } from 'react';
import { DialogHost } from '../common/dialogHost';
import { NavigatorContext, type Navigator } from '../common/navigation';
import { AppLocalizations, LocalizationsContext, parseLocale } from '../l10n';
import { AppStateModel, ModelRegistry, ModelRegistryProvider } from '../models';
import { DatabaseUnavailableError, type DatabaseOpener, type SqlDatabase, type SqlValue } from '../platform/sqlite';
import { memoryFiles, type MemoryFiles } from '../platform/sqlite/memoryDatabase';
import { DatabaseHelper } from './database/databaseHelper';

export interface ColoursHarness extends RenderResult {
  readonly app: AppStateModel;
  readonly localizations: AppLocalizations;
  readonly database: DatabaseHelper;
  readonly files: MemoryFiles;
  /** The favourite names in the file, read past any fault put in the database's way. */
  storedNames(): Promise<string[]>;
}

const noNavigation: Navigator = { pushNamed: () => undefined, push: () => undefined, pop: () => undefined, back: () => undefined };

/** The app's real translation file for a language. */
export function realLocalizations(tag: string): AppLocalizations {
  const localizations = new AppLocalizations(parseLocale(tag));
  const text = readFileSync(`public/lang/${localizations.locale.languageCode}.json`, 'utf8');
  localizations.translations = new Map(Object.entries(JSON.parse(text) as Record<string, string>));
  return localizations;
}

/** Wraps the in-memory files so that statements matching `sql` fail, as a full disk would; `refused` lists them. */
export function refusing(sql: RegExp): { readonly refused: string[]; readonly storage: (files: MemoryFiles) => DatabaseOpener } {
  const refused: string[] = [];
  const guard =
    <T,>(run: (statement: string, bind?: readonly SqlValue[]) => Promise<T>) =>
    (statement: string, bind?: readonly SqlValue[]): Promise<T> => {
      if (!sql.test(statement)) return run(statement, bind);
      refused.push(statement);
      return Promise.reject(new Error(`disk I/O error: ${statement}`));
    };
  const storage = (files: MemoryFiles): DatabaseOpener => ({
    documentsDirectory: () => files.documentsDirectory(),
    async open(path, options) {
      const db = await files.open(path, options);
      return { exec: guard((s, b) => db.exec(s, b)), query: guard((s, b) => db.query(s, b)) } satisfies SqlDatabase;
    },
  });
  return { refused, storage };
}

/** Storage that cannot be opened at all, as in a second tab or a browser without a private file system. */
export const unavailableStorage = (): DatabaseOpener => ({
  documentsDirectory: async () => '/',
  open: async () => {
    throw new DatabaseUnavailableError(new DOMException('the file pool is held by another tab', 'NoModificationAllowedError'));
  },
});

export interface HarnessOptions {
  readonly tag?: string;
  /** The storage the favourites database opens, made over the in-memory files; those files themselves by default. */
  readonly storage?: (files: MemoryFiles) => DatabaseOpener;
}

/** Renders a colours component with the models, texts, dialogs and an in-memory favourites database. */
export function renderColours(build: (database: DatabaseHelper) => ReactNode, { tag = 'fr-FR', storage }: HarnessOptions = {}): ColoursHarness {
  const app = new AppStateModel();
  const localizations = realLocalizations(tag);
  app.localizations = localizations;
  const files = memoryFiles();
  const database = DatabaseHelper.over(storage ? storage(files) : files);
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
  const storedNames = async () => ((await DatabaseHelper.over(files).queryFavoriteColors()) ?? []).map((f) => f.name);
  return { ...result, app, localizations, database, files, storedNames };
}
