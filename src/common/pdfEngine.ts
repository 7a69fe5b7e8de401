import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { logFailure } from '../platform/log';

let worker: Worker | undefined;

/** The PDF worker, started once per run; one whose code could not be fetched is started again next time. */
export function pdfWorker(): Worker {
  if (!worker) {
    const started = new Worker(workerUrl, { type: 'module' });
    started.addEventListener('error', () => {
      if (worker === started) worker = undefined;
    });
    worker = started;
  }
  return worker;
}

/**
 * Starts fetching PDF.js and its worker, in parallel: the app calls it at the tap that opens a document, so
 * both come alongside the screen's code rather than after it.
 */
export function startPdfEngine(): void {
  pdfWorker();
  // The document's own import of the engine reports a failure to the screen; this early start only notes it.
  void import('pdfjs-dist').catch(logFailure('common', 'fetching the PDF engine ahead', 'info'));
}
