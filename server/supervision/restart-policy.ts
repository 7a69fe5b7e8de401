/** How a process that died is started again. */
export interface RestartPolicyOptions {
  /** The wait before the first restart; each restart within the window doubles it. */
  readonly firstDelayMs: number;
  readonly maxDelayMs: number;
  /** Restarts allowed within `windowMs`; one more means the processes keep dying and the service stops. */
  readonly maxRestarts: number;
  readonly windowMs: number;
}

export const defaultRestartPolicy: RestartPolicyOptions = {
  // Soon enough that the others barely feel one missing, late enough that a crash loop does not spin a core.
  firstDelayMs: 100,
  maxDelayMs: 5_000,
  maxRestarts: 10,
  windowMs: 60_000,
};

/**
 * Decides when a process that died is started again: soon after a lone crash, later and later when crashes
 * follow each other, and not at all once too many came within the window (the cause is then not passing).
 */
export class RestartPolicy {
  private readonly restarts: number[] = [];

  constructor(
    private readonly options: RestartPolicyOptions = defaultRestartPolicy,
    private readonly now: () => number = Date.now,
  ) {}

  /** The wait before the next restart, or null when the window holds too many restarts already. */
  nextDelay(): number | null {
    const time = this.now();
    while (this.restarts.length > 0 && time - (this.restarts[0] ?? 0) >= this.options.windowMs) this.restarts.shift();
    if (this.restarts.length >= this.options.maxRestarts) return null;
    const delay = Math.min(this.options.maxDelayMs, this.options.firstDelayMs * 2 ** this.restarts.length);
    this.restarts.push(time);
    return delay;
  }
}
