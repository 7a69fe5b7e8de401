import { useEffect, useState } from 'react';
import { LoadingIndicator, ScreenAppBar, ScreenBody, useAppLocalizations } from '../../common';
import { isRightToLeft } from '../../l10n';
import type { CatalogDocument } from './catalogDocument';
import { CatalogViewer } from './CatalogViewer';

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

/** The printed catalogue: a spinner until the document is open (for good if it cannot be read), then the viewer. */
export function CatalogScreen() {
  const localizations = useAppLocalizations();
  const [document, setDocument] = useState<CatalogDocument | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let open = true;
    // Loaded once, right after the first frame.
    const frame = requestAnimationFrame(() => {
      // PDF.js is a chunk of its own, fetched with the first catalogue opening.
      void import('./catalogDocument')
        .then(({ catalogAsset, loadCatalogDocument }) => loadCatalogDocument(catalogAsset))
        .catch(() => null)
        .then((loaded) => {
          // Opened after the screen was left: nobody will show it, so its worker is let go at once.
          if (!open) return void loaded?.loadingTask.destroy();
          setDocument(loaded);
          setFailed(loaded === null);
        });
    });
    return () => {
      open = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  useEffect(() => () => void document?.loadingTask.destroy(), [document]);

  return (
    <>
      <ScreenAppBar title={localizations.text('Catalog')} />
      {document ? (
        // A new language object rebuilds the viewer, which starts again on page 1.
        <CatalogViewer key={buildIdOf(localizations)} document={document} rtl={isRightToLeft(localizations.locale)} cancelLabel={localizations.text('Cancel')} />
      ) : (
        // A document that cannot be read keeps the indicator for good; the attribute tells the two waits apart.
        <ScreenBody scrolls={false} data-testid="catalog-waiting" data-failed={failed}>
          <LoadingIndicator />
        </ScreenBody>
      )}
    </>
  );
}
