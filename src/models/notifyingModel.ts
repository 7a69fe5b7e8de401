export type Listener = () => void;

/** Change-notifying base: subscribers are called synchronously, in registration order, on each notify(). */
export class NotifyingModel {
  private listeners: Listener[] = [];

  addListener(callback: Listener): void {
    this.listeners.push(callback);
  }

  removeListener(callback: Listener): void {
    const i = this.listeners.indexOf(callback);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  notify(): void {
    // A listener may unsubscribe while being called: iterate over a snapshot.
    for (const callback of [...this.listeners]) callback();
  }
}
