import { decimalText } from '../common/decimalText';
import { limitInput, readDimension } from './dimensionInput';
import { quantityOf } from './quantity';

export type Sign = 'none' | 'add' | 'subtract';
export type Dimension = 'height' | 'width';

/** What the calculator needs of a product. */
export interface CoveredProduct {
  readonly name: string;
  readonly coverage: number;
}

/** One height-by-width row. Replaced, never changed, so a row's subscribers can compare snapshots. */
export interface SurfaceEntryState {
  readonly key: string;
  readonly sign: Sign;
  readonly confirmed: boolean;
  readonly removed: boolean;
  readonly heightInput: string;
  readonly widthInput: string;
  readonly area: number;
}

export interface Totals {
  readonly surface: number;
  readonly selectedProduct: CoveredProduct | undefined;
  /** Undefined when it has no finite value. */
  readonly quantity: number | undefined;
}

type Listener = () => void;

/** A row's key: "calc" and the row counter at its creation in the general number format ("calc0.0"). */
export function rowKey(rowCounter: number): string {
  return `calc${decimalText(rowCounter)}`;
}

function share(row: SurfaceEntryState): number {
  if (row.removed) return 0;
  if (row.sign === 'add') return row.area;
  if (row.sign === 'subtract') return -row.area;
  return 0;
}

/**
 * The state of one open calculator: rows in creation order (deleted ones stay, marked removed), the net surface
 * and the chosen product. Rows, the row list and the totals notify separately, so that a keystroke redraws
 * its own row and the totals bar, not the other rows.
 */
export class CalculationSheet {
  private rowCounter = 0;
  private surface = 0;
  private selectedProduct: CoveredProduct | undefined;
  private keys: readonly string[] = [];
  private readonly entries = new Map<string, SurfaceEntryState>();
  private totalsSnapshot: Totals = { surface: 0, selectedProduct: undefined, quantity: 0 };
  private readonly rowListeners = new Map<string, Set<Listener>>();
  private readonly listListeners = new Set<Listener>();
  private readonly totalsListeners = new Set<Listener>();

  constructor() {
    this.addRow();
  }

  /** Row keys in creation order; a new array only when a row is appended. */
  get rowKeys(): readonly string[] {
    return this.keys;
  }

  get rows(): SurfaceEntryState[] {
    return this.keys.map((key) => this.row(key));
  }

  get totals(): Totals {
    return this.totalsSnapshot;
  }

  row(key: string): SurfaceEntryState {
    const row = this.entries.get(key);
    if (!row) throw new Error(`no row ${key}`);
    return row;
  }

  addRow(): void {
    const key = rowKey(this.rowCounter);
    this.entries.set(key, { key, sign: 'none', confirmed: false, removed: false, heightInput: '', widthInput: '', area: 0 });
    this.keys = [...this.keys, key];
    this.rowCounter += 1;
    this.emit(this.listListeners);
  }

  /** Redraws only the row: the total waits for the row's first dimension. */
  chooseSign(key: string, sign: Exclude<Sign, 'none'>): void {
    if (this.row(key).sign !== 'none') return;
    this.replaceRow(key, { sign });
  }

  editInput(key: string, dimension: Dimension, text: string): void {
    const limited = limitInput(text);
    this.replaceRow(key, dimension === 'height' ? { heightInput: limited } : { widthInput: limited });
    this.updateArea(key);
  }

  /** Text that is not a length counts as 0, so the area shown is always the row's share of the total. */
  updateArea(key: string): void {
    const row = this.row(key);
    const width = readDimension(row.widthInput) ?? 0;
    const height = readDimension(row.heightInput) ?? 0;
    this.replaceRow(key, { area: width * height });
    this.recomputeSurface();
  }

  /** The done button: a new row below, and this one's button turns into delete. */
  confirm(key: string): void {
    if (this.row(key).confirmed) return;
    this.addRow();
    this.replaceRow(key, { confirmed: true });
  }

  /** The delete button. */
  remove(key: string): void {
    if (this.row(key).removed) return;
    this.replaceRow(key, { removed: true });
    this.rowRemoved();
  }

  rowRemoved(): void {
    this.emit(this.listListeners);
    this.recomputeSurface();
  }

  recomputeSurface(): void {
    let surface = 0;
    for (const key of this.keys) surface += share(this.row(key));
    this.surface = surface;
    this.publishTotals();
  }

  selectProduct(product: CoveredProduct): void {
    this.selectedProduct = product;
    this.publishTotals();
  }

  subscribeRow(key: string, listener: Listener): () => void {
    let listeners = this.rowListeners.get(key);
    if (!listeners) {
      listeners = new Set();
      this.rowListeners.set(key, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  subscribeRows(listener: Listener): () => void {
    this.listListeners.add(listener);
    return () => this.listListeners.delete(listener);
  }

  subscribeTotals(listener: Listener): () => void {
    this.totalsListeners.add(listener);
    return () => this.totalsListeners.delete(listener);
  }

  private replaceRow(key: string, change: Partial<SurfaceEntryState>): void {
    this.entries.set(key, { ...this.row(key), ...change });
    this.emit(this.rowListeners.get(key));
  }

  private publishTotals(): void {
    const { surface, selectedProduct } = this;
    this.totalsSnapshot = { surface, selectedProduct, quantity: quantityOf(surface, selectedProduct?.coverage) };
    this.emit(this.totalsListeners);
  }

  private emit(listeners: Set<Listener> | undefined): void {
    if (listeners) for (const listener of [...listeners]) listener();
  }
}
