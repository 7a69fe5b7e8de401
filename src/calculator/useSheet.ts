import { useCallback, useSyncExternalStore } from 'react';
import type { CalculationSheet, CoveredProduct, SurfaceEntryState, Totals } from './calculationSheet';

export function useRowKeys(sheet: CalculationSheet): readonly string[] {
  const subscribe = useCallback((listener: () => void) => sheet.subscribeRows(listener), [sheet]);
  return useSyncExternalStore(subscribe, () => sheet.rowKeys);
}

/** Subscribes to one row only: typing in a row redraws that row and nothing else of the list. */
export function useSurfaceEntry(sheet: CalculationSheet, key: string): SurfaceEntryState {
  const subscribe = useCallback((listener: () => void) => sheet.subscribeRow(key, listener), [sheet, key]);
  return useSyncExternalStore(subscribe, () => sheet.row(key));
}

export function useTotals(sheet: CalculationSheet): Totals {
  const subscribe = useCallback((listener: () => void) => sheet.subscribeTotals(listener), [sheet]);
  return useSyncExternalStore(subscribe, () => sheet.totals);
}

/** The chosen product only: unlike the totals, it does not change with every keystroke. */
export function useSelectedProduct(sheet: CalculationSheet): CoveredProduct | undefined {
  const subscribe = useCallback((listener: () => void) => sheet.subscribeTotals(listener), [sheet]);
  return useSyncExternalStore(subscribe, () => sheet.totals.selectedProduct);
}
