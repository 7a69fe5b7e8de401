import { type ChildProcess, fork } from 'node:child_process';
import { drawingEntry } from '../process-entries';
import type { PictureJob } from './picture-job';
import type { DrawAnswer, DrawRequest } from './picture-worker';

/** Refused when every drawing process is busy and the queue is full: the caller should come back shortly. */
export class DrawingQueueFullError extends Error {
  constructor() {
    super('every drawing process is busy and the queue is full');
  }
}

interface Task {
  readonly job: PictureJob;
  readonly resolve: (picture: Buffer) => void;
  readonly reject: (error: Error) => void;
}

interface Drawer {
  readonly child: ChildProcess;
  task: Task | null;
  drawn: number;
  idleTimer: NodeJS.Timeout | null;
}

export interface DrawingPoolOptions {
  readonly processes: number;
  /** Pictures that may wait for a free process; one more is refused with `DrawingQueueFullError`. */
  readonly maxQueued: number;
  /** Pictures one process draws before it is replaced by a fresh one. */
  readonly picturesPerProcess?: number;
  /** How long a process waits for work before it ends. */
  readonly idleMs?: number;
}

/**
 * A drawing process's memory wanders between 110 and 170 MB resident over thousands of pictures; a fresh
 * process now and then bounds what a long-lived one could gather, at the cost of one start (a few hundred
 * milliseconds) in that many pictures.
 */
const defaultPicturesPerProcess = 500;
const defaultIdleMs = 2_000;

/**
 * A drawing process's short-lived objects are small (a job, an answer, the drawing code's scratch); V8's young
 * generation would otherwise grow to 16 MB semi-spaces in every drawing process. With 2 MB ones the service
 * held about 600 MB in all after 20,000 distinct pictures, against about 740 MB before.
 */
const drawingFlags = ['--max-semi-space-size=2'];

/**
 * Each canvas is a few megabytes. Once one is freed, glibc raises its threshold for giving large blocks their own
 * mapping, and the next canvases come from the heap, which fragments and is never given back: a drawing process
 * then grows to about 190 MB resident within 50 pictures, against about 125 MB with the threshold held at 128 kB.
 * An operator's own setting wins.
 */
function drawingEnvironment(): NodeJS.ProcessEnv {
  return { ...process.env, MALLOC_MMAP_THRESHOLD_: process.env.MALLOC_MMAP_THRESHOLD_ ?? String(128 * 1024) };
}

/**
 * Draws pictures in child processes, so that drawing one (tens of milliseconds of canvas work) never holds up
 * the thread that answers requests, and the memory drawing takes is given back when a process ends: processes
 * start on first use, end after `picturesPerProcess` pictures or `idleMs` without work, and are replaced when
 * one fails.
 */
export class DrawingPool {
  private readonly drawers: Drawer[] = [];
  private readonly queue: Task[] = [];
  private closed = false;

  constructor(private readonly options: DrawingPoolOptions) {}

  draw(job: PictureJob): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('the drawing pool is closed'));
    const idle = this.drawers.find((drawer) => drawer.task === null);
    if (idle === undefined && this.drawers.length >= this.options.processes && this.queue.length >= this.options.maxQueued) {
      return Promise.reject(new DrawingQueueFullError());
    }
    return new Promise<Buffer>((resolve, reject) => {
      const task: Task = { job, resolve, reject };
      if (idle !== undefined) this.run(idle, task);
      else if (this.drawers.length < this.options.processes) this.run(this.start(), task);
      else this.queue.push(task);
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const closed = new Error('the drawing pool is closed');
    for (const task of this.queue.splice(0)) task.reject(closed);
    for (const drawer of this.drawers) drawer.task?.reject(closed);
    await Promise.all([...this.drawers].map((drawer) => this.retire(drawer)));
  }

  private start(): Drawer {
    // A bare node: the service's own flags (an inspector, a test runner's loader) are not the drawing code's.
    const child = fork(drawingEntry, {
      execArgv: drawingFlags,
      env: drawingEnvironment(),
      serialization: 'advanced',
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    const drawer: Drawer = { child, task: null, drawn: 0, idleTimer: null };
    child.on('message', (answer: DrawAnswer) => {
      const task = drawer.task;
      drawer.task = null;
      drawer.drawn += 1;
      if (task !== null) {
        if ('picture' in answer) task.resolve(Buffer.from(answer.picture.buffer, answer.picture.byteOffset, answer.picture.byteLength));
        else task.reject(new Error(`drawing failed: ${answer.error}`));
      }
      if (drawer.drawn >= (this.options.picturesPerProcess ?? defaultPicturesPerProcess)) {
        void this.retire(drawer);
        const waiting = this.queue.shift();
        if (waiting !== undefined) this.run(this.start(), waiting);
      } else this.next(drawer);
    });
    const fail = (error: Error): void => {
      if (!this.forget(drawer)) return;
      drawer.task?.reject(error);
      drawer.task = null;
      const waiting = this.queue.shift();
      if (waiting !== undefined && !this.closed) this.run(this.start(), waiting);
    };
    child.on('error', fail);
    child.on('exit', (code, signal) => fail(new Error(`a drawing process stopped with ${signal ?? `code ${code}`}`)));
    this.drawers.push(drawer);
    return drawer;
  }

  /** Takes `drawer` out of the pool; false when it was out already. */
  private forget(drawer: Drawer): boolean {
    const index = this.drawers.indexOf(drawer);
    if (index === -1) return false;
    this.drawers.splice(index, 1);
    if (drawer.idleTimer !== null) clearTimeout(drawer.idleTimer);
    return true;
  }

  /** Ends an idle process (it exits when its channel closes); resolves once it is gone. */
  private retire(drawer: Drawer): Promise<void> {
    this.forget(drawer);
    const { child } = drawer;
    if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
    const gone = new Promise<void>((done) => child.once('exit', () => done()));
    if (child.connected) child.disconnect();
    else child.kill();
    return gone;
  }

  private run(drawer: Drawer, task: Task): void {
    if (drawer.idleTimer !== null) clearTimeout(drawer.idleTimer);
    drawer.idleTimer = null;
    drawer.task = task;
    drawer.child.send({ job: task.job } satisfies DrawRequest);
  }

  private next(drawer: Drawer): void {
    const task = this.queue.shift();
    if (task !== undefined) {
      this.run(drawer, task);
      return;
    }
    drawer.idleTimer = setTimeout(() => void this.retire(drawer), this.options.idleMs ?? defaultIdleMs);
    drawer.idleTimer.unref();
  }
}
