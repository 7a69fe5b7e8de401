const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => waiting.shift()?.();

/**
 * Resolves in a task of its own, queued after what the browser has queued already (a frame to draw, input).
 * A message, not a timer: it does not wait for a timer's minimum delay, and a page whose timers are held (a
 * clock stopped in a test) still moves on.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    waiting.push(resolve);
    channel.port2.postMessage(undefined);
  });
}
