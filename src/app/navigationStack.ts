import type { ReactElement } from 'react';
import { closeTopBackLayer } from '../common/backLayers';

export interface StackEntry {
  readonly key: number;
  /** The route name, or the screen's name for a screen pushed directly. */
  readonly name: string;
  readonly argument: unknown;
  readonly screen: ReactElement;
}

export type ScreenFactory = (argument: unknown) => ReactElement;

/** One stack of screens; the first entry (the home screen) is never removed. */
export class NavigationStack {
  private entries: readonly StackEntry[];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly routes: Readonly<Record<string, ScreenFactory>>,
    initialRoute: string,
  ) {
    this.entries = [this.entryFor(initialRoute, undefined)];
  }

  get current(): readonly StackEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pushNamed(route: string, argument?: unknown): void {
    this.setEntries([...this.entries, this.entryFor(route, argument)]);
  }

  push(screen: ReactElement, name: string): void {
    this.setEntries([...this.entries, { key: this.nextKey++, name, argument: undefined, screen }]);
  }

  pop(): void {
    if (this.entries.length > 1) this.setEntries(this.entries.slice(0, -1));
  }

  /** Closes the topmost dialog or panel first; else pops. Returns whether anything happened. */
  back(): boolean {
    if (closeTopBackLayer()) return true;
    if (this.entries.length <= 1) return false;
    this.pop();
    return true;
  }

  private entryFor(route: string, argument: unknown): StackEntry {
    const factory = this.routes[route];
    if (!factory) throw new Error(`unknown route ${JSON.stringify(route)}`);
    return { key: this.nextKey++, name: route, argument, screen: factory(argument) };
  }

  private setEntries(entries: readonly StackEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}
