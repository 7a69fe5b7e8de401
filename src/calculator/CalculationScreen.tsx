import { useEffect, useState } from 'react';
import { ScreenAppBar, showInfoDialog, useAppLocalizations } from '../common';
import { ProductsModel } from '../catalogue';
import { firstUseDelayMs } from '../config';
import { openPreferences } from '../platform';
import { CalculationSheet } from './calculationSheet';
import { CalculatorInstructions } from './CalculatorInstructions';
import { showInstructionsOnFirstUse } from './firstUse';
import { ProductBand } from './ProductBand';
import { SurfaceEntry } from './SurfaceEntry';
import { TotalsBar } from './TotalsBar';
import { useRowKeys } from './useSheet';

function SurfaceList({ sheet }: { sheet: CalculationSheet }) {
  const keys = useRowKeys(sheet);
  return (
    <div data-testid="surface-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', paddingBlock: 4 }}>
      {keys.map((key) => (
        <SurfaceEntry key={key} sheet={sheet} rowKey={key} />
      ))}
    </div>
  );
}

/**
 * Paint needed for walls added and openings subtracted, from the chosen product's coverage. Nothing is kept:
 * every opening starts again with one empty row and no product.
 */
export function CalculationScreen() {
  const localizations = useAppLocalizations();
  const [sheet] = useState(() => new CalculationSheet());

  useEffect(() => {
    const leaving = new AbortController();
    showInstructionsOnFirstUse(
      { openPreferences, delayMs: firstUseDelayMs, showInstructions: () => showInfoDialog('', <CalculatorInstructions />) },
      leaving.signal,
    ).catch(() => undefined);
    return () => leaving.abort();
  }, []);

  return (
    <>
      <ScreenAppBar title={localizations.text('Calculation')} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        <ProductBand sheet={sheet} products={ProductsModel.catalogue} />
        <SurfaceList sheet={sheet} />
        <TotalsBar sheet={sheet} />
      </div>
    </>
  );
}
