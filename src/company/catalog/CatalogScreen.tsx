import { useCallback, useEffect, useState } from 'react';
import { LoadingIndicator, ScreenAppBar, ScreenBody, useAppLocalizations } from '../../common';
import { isRightToLeft } from '../../l10n';
import { asForegroundWork } from '../../platform';
import { catalogAsset } from './catalogCache';
import type { CatalogDocument } from './catalogDocument';
import { loadCatalogEngine } from './catalogEngine';
import { previewPicture } from './catalogAhead';
import { catalogUrl } from './catalogUrl';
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

/**
 * The printed catalogue: a spinner until page 1 can be shown, as its picture made with the app or drawn by
 * PDF.js; then the viewer, which draws the pages once the document is open. A document that cannot be read
 * brings the spinner back for good.
 */
export function CatalogScreen() {
  const localizations = useAppLocalizations();
  const [document, setDocument] = useState<CatalogDocument | null>(null);
  const [pictured, setPictured] = useState(false);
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
    void previewPicture(1)?.then((picture) => {
      if (open && picture) setPictured(true);
    });
    void loadCatalogEngine()
      .then(({ loadCatalogDocument }) => loadCatalogDocument(catalogAsset))
      .catch(() => null)
      .then((loaded) => {
        if (!open) return;
        setDocument(loaded);
        setFailed(loaded === null);
        if (!loaded) firstPage.resolve();
      });
    return () => {
      open = false;
    };
  }, [firstPage]);

  const onFirstPage = useCallback(() => {
    firstPage.resolve();
    void keepOfflineCopy(catalogUrl(catalogAsset));
  }, [firstPage]);

  return (
    <>
      <ScreenAppBar title={localizations.text('Catalog')} />
      {!failed && (document || pictured) ? (
        // A new language object, or the document coming after page 1's picture, rebuilds the viewer, which
        // starts again on page 1.
        <CatalogViewer
          key={`${buildIdOf(localizations)}-${document ? 'open' : 'pictured'}`}
          document={document}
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
