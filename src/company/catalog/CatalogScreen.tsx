import { useCallback, useEffect, useState } from 'react';
import { LoadingIndicator, ScreenAppBar, ScreenBody, useAppLocalizations } from '../../common';
import { isRightToLeft } from '../../l10n';
import { asForegroundWork } from '../../platform';
import { catalogAsset } from './catalogCache';
import type { CatalogDocument } from './catalogDocument';
import { loadCatalogEngine } from './catalogEngine';
import { CatalogViewer } from './CatalogViewer';
import { keepOfflineCopy } from './offlineCopy';

const buildIds = new WeakMap<object, number>();
let nextBuildId = 1;

function buildIdOf(value: object): number {
  let id = buildIds.get(value);
  if (id === undefined) {
    id = nextBuildId++;
    buildIds.set(value, id);
  }
  return id;
}

interface Opened {
  readonly document: CatalogDocument;
  readonly url: string;
}

/** The printed catalogue: a spinner until the document is open (for good if it cannot be read), then the viewer. */
export function CatalogScreen() {
  const localizations = useAppLocalizations();
  const [opened, setOpened] = useState<Opened | null>(null);
  const [failed, setFailed] = useState(false);

  // Until page 1 is drawn (or the document fails, or the screen closes), background fetches make way for it.
  const [firstPage] = useState(() => {
    let resolve = () => {};
    const promise = new Promise<void>((settle) => {
      resolve = settle;
    });
    return { promise, resolve };
  });
  useEffect(() => {
    void asForegroundWork(firstPage.promise);
    return () => firstPage.resolve();
  }, [firstPage]);

  useEffect(() => {
    let open = true;
    void loadCatalogEngine()
      .then(async ({ catalogUrl, loadCatalogDocument }) => {
        const document = await loadCatalogDocument(catalogAsset);
        return document ? { document, url: catalogUrl(catalogAsset) } : null;
      })
      .catch(() => null)
      .then((loaded) => {
        if (!open) return;
        setOpened(loaded);
        setFailed(loaded === null);
        if (!loaded) firstPage.resolve();
      });
    return () => {
      open = false;
    };
  }, [firstPage]);

  const url = opened?.url;
  const onFirstPage = useCallback(() => {
    firstPage.resolve();
    if (url) void keepOfflineCopy(url);
  }, [url, firstPage]);

  return (
    <>
      <ScreenAppBar title={localizations.text('Catalog')} />
      {opened ? (
        // A new language object rebuilds the viewer, which starts again on page 1.
        <CatalogViewer
          key={buildIdOf(localizations)}
          document={opened.document}
          rtl={isRightToLeft(localizations.locale)}
          cancelLabel={localizations.text('Cancel')}
          onFirstPage={onFirstPage}
        />
      ) : (
        // A document that cannot be read keeps the indicator for good; the attribute tells the two waits apart.
        <ScreenBody scrolls={false} data-testid="catalog-waiting" data-failed={failed}>
          <LoadingIndicator />
        </ScreenBody>
      )}
    </>
  );
}
