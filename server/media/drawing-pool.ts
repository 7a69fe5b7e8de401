/*
 * Hands picture jobs to a bounded set of worker threads, with at most one job on a thread at a
 * time. A call to `draw` runs at once on an idle thread, else on a new one while there is room,
 * else waits in a first-in, first-out queue. An answer settles the thread's current task and pulls
 * the next one from the queue, so tasks wait only while the allowed threads are all busy.
 */
import { Worker } from 'node:worker_threads';
import type { PictureJob } from './picture-job';
import type { DrawAnswer, DrawRequest } from './picture-worker';

/** Refused when every thread is busy and the queue is full: the caller should come back shortly. */
export class DrawingQueueFullError extends Error {
  constructor() {
    super('every drawing thread is busy and the queue is full');
  }
}

interface Task {
  readonly job: PictureJob;
  readonly resolve: (picture: Buffer) => void;
  readonly reject: (error: Error) => void;
}

interface DrawingThread {
  readonly worker: Worker;
  task: Task | null;
}

export interface DrawingPoolOptions {
  readonly threads: number;
  /** Pictures that may wait for a free thread; one more is refused with `DrawingQueueFullError`. */
  readonly maxQueued: number;
}

const threadEntry = new URL('./picture-thread.mjs', import.meta.url);

/**
 * Draws pictures on worker threads, so that drawing one (tens of milliseconds of canvas work) never holds up
 * the thread that answers requests. Threads start on first use and are replaced when one fails.
 */
export class DrawingPool {
  private readonly threads: DrawingThread[] = [];
  private readonly queue: Task[] = [];
  private closed = false;

  constructor(private readonly options: DrawingPoolOptions) {}

  draw(job: PictureJob): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('the drawing pool is closed'));
    const idle = this.threads.find((thread) => thread.task === null);
    // With 2 threads and 3 queue places, the sixth picture asked for while the first five are
    // unfinished is refused, before a task exists for it.
    if (idle === undefined && this.threads.length >= this.options.threads && this.queue.length >= this.options.maxQueued) {
      return Promise.reject(new DrawingQueueFullError());
    }
    return new Promise<Buffer>((resolve, reject) => {
      const task: Task = { job, resolve, reject };
      if (idle !== undefined) this.run(idle, task);
      else if (this.threads.length < this.options.threads) this.run(this.startThread(), task);
      else this.queue.push(task);
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const task of this.queue.splice(0)) task.reject(new Error('the drawing pool is closed'));
    await Promise.all(this.threads.splice(0).map((thread) => thread.worker.terminate()));
  }

  private startThread(): DrawingThread {
    const thread: DrawingThread = { worker: new Worker(threadEntry), task: null };
    thread.worker.on('message', (answer: DrawAnswer) => {
      const task = thread.task;
      thread.task = null;
      if (task !== null) {
        // The picture arrives as a plain Uint8Array. This Buffer is a view on the same memory, and
        // the offset and length are passed because the bytes may fill only part of their
        // ArrayBuffer.
        if ('picture' in answer) task.resolve(Buffer.from(answer.picture.buffer, answer.picture.byteOffset, answer.picture.byteLength));
        else task.reject(new Error(`drawing failed: ${answer.error}`));
      }
      this.next(thread);
    });
    const fail = (error: Error): void => {
      const index = this.threads.indexOf(thread);
      // A crashing worker emits both "error" and "exit". The first call takes the thread off the
      // list, so the second finds -1 and cannot start another replacement.
      if (index === -1) return;
      this.threads.splice(index, 1);
      thread.task?.reject(error);
      thread.task = null;
      const waiting = this.queue.shift();
      if (waiting !== undefined && !this.closed) this.run(this.startThread(), waiting);
    };
    thread.worker.on('error', fail);
    thread.worker.on('exit', (code) => fail(new Error(`a drawing thread stopped with code ${code}`)));
    this.threads.push(thread);
    return thread;
  }

  private run(thread: DrawingThread, task: Task): void {
    thread.task = task;
    thread.worker.postMessage({ job: task.job } satisfies DrawRequest);
  }

  private next(thread: DrawingThread): void {
    const task = this.queue.shift();
    if (task !== undefined) this.run(thread, task);
  }
}
