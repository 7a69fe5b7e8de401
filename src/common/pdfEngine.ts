import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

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
  void import('pdfjs-dist').catch(() => undefined);
}
