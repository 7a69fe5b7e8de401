export type Listener = () => void;

/** Change-notifying base: subscribers are called synchronously, in registration order, on each notify(). */
export class NotifyingModel {
  private listeners: Listener[] = [];
  private changes = 0;

  /**
   * How many times notify() ran; counted before any listener is called, so a subscriber that compares it
   * already sees the change. Kept on the model itself, so publishing a model adds no listener to it.
   */
  get changeCount(): number {
    return this.changes;
  }

  addListener(callback: Listener): void {
    this.listeners.push(callback);
  }

  removeListener(callback: Listener): void {
    const i = this.listeners.indexOf(callback);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  notify(): void {
    this.changes++;
    // A listener may unsubscribe while being called: iterate over a snapshot.
    for (const callback of [...this.listeners]) callback();
  }
}
