import cluster, { type Worker } from 'node:cluster';
import { RestartPolicy } from './restart-policy';

export interface SupervisorOptions {
  readonly processes: number;
  /** How long the processes get to finish their requests on a stop before they are killed. */
  readonly drainTimeoutMs: number;
  /** Called once, when every process of the first start listens. */
  readonly onListening: (address: string) => void;
  readonly policy?: RestartPolicy;
}

/**
 * The primary of the cluster: starts the processes that answer, starts again one that dies (with the backoff
 * of `RestartPolicy`) while the others go on serving, and on SIGTERM or SIGINT lets each drain, then exits 0.
 */
export function superviseProcesses(options: SupervisorOptions): void {
  const policy = options.policy ?? new RestartPolicy();
  // Each process takes its connections from the shared socket itself. In round-robin the primary hands every
  // connection over, and one refused by a full process went back to the primary and on to another, in a loop.
  cluster.schedulingPolicy = cluster.SCHED_NONE;
  let stopping = false;
  let announced = false;
  const pending = new Set<NodeJS.Timeout>();
  const running = (): Worker[] => Object.values(cluster.workers ?? {}).filter((worker): worker is Worker => worker !== undefined);

  const listening = new Set<number>();
  cluster.on('listening', (worker, address) => {
    listening.add(worker.id);
    if (announced || listening.size < options.processes) return;
    announced = true;
    const host = address.addressType === 6 ? `[${address.address}]` : address.address;
    options.onListening(`http://${host}:${address.port}`);
  });

  cluster.on('exit', (worker, code, signal) => {
    listening.delete(worker.id);
    if (stopping) {
      if (running().length === 0) process.exit();
      return;
    }
    const delay = policy.nextDelay();
    const cause = signal === null ? `code ${code}` : `signal ${signal}`;
    if (delay === null) {
      console.error(`painters service processes keep stopping (the last with ${cause}); stopping the service: see the log above for the cause`);
      stopping = true;
      process.exitCode = 1;
      for (const other of running()) other.kill('SIGTERM');
      if (running().length === 0) process.exit();
      return;
    }
    console.error(`a painters service process stopped (${cause}); starting another in ${delay} ms`);
    const timer = setTimeout(() => {
      pending.delete(timer);
      if (!stopping) cluster.fork();
    }, delay);
    pending.add(timer);
  });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stopping = true;
      for (const timer of pending) clearTimeout(timer);
      if (running().length === 0) process.exit(0);
      for (const worker of running()) worker.kill('SIGTERM');
      // Each process bounds its own drain; this only catches one that hangs past it.
      setTimeout(() => {
        for (const worker of running()) worker.process.kill('SIGKILL');
        process.exit(0);
      }, options.drainTimeoutMs + 2_000).unref();
    });
  }
  // V8 grows a process's young generation up to 16 MB semi-spaces under load; a request's short-lived objects need
  // far less, and at 4 MB the service held about 50 MB less after 20,000 pictures. An operator's flag comes later
  // and wins.
  cluster.setupPrimary({ execArgv: ['--max-semi-space-size=4', ...process.execArgv] });
  for (let index = 0; index < options.processes; index += 1) cluster.fork();
}
