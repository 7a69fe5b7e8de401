const waiting: (() => void)[] = [];
let running = false;
// A message posts a task of its own without a timer's delay (and runs under a test's paused clock too).
const tasks = new MessageChannel();

/** One callback a task, each in a task of its own after the one before it. */
function runNext(): void {
  const next = waiting.shift();
  if (!next) {
    running = false;
    return;
  }
  next();
  tasks.port2.postMessage(null);
}
tasks.port1.onmessage = runNext;

/**
 * Runs `paint` in its turn: the first waiting runs in the next task, each later one in a task after it, so
 * that several pieces of heavy drawing never share one task. Returns the way to give up the turn.
 */
export function paintInTurn(paint: () => void): () => void {
  let cancelled = false;
  const turn = () => {
    if (!cancelled) paint();
  };
  waiting.push(turn);
  if (!running) {
    running = true;
    tasks.port2.postMessage(null);
  }
  return () => {
    cancelled = true;
    const index = waiting.indexOf(turn);
    if (index >= 0) waiting.splice(index, 1);
  };
}
