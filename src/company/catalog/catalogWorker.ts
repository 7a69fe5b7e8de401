import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

let worker: Worker | undefined;

/** The PDF worker, started once per run; one whose code could not be fetched is started again next time. */
export function catalogWorker(): Worker {
  if (!worker) {
    const started = new Worker(workerUrl, { type: 'module' });
    started.addEventListener('error', () => {
      if (worker === started) worker = undefined;
    });
    worker = started;
  }
  return worker;
}
