import { useState } from 'react';
import { ScreenAppBar, ScreenBody, useAppLocalizations, useFirstUseInstructions } from '../common';
import { ProductsModel } from '../catalogue';
import { CalculationSheet } from './calculationSheet';
import { CalculatorInstructions } from './CalculatorInstructions';
import { ProductBand } from './ProductBand';
import { SurfaceEntry } from './SurfaceEntry';
import { TotalsBar } from './TotalsBar';
import { useRowKeys } from './useSheet';

/** Preferences key of the calculator's first-use flag. */
const firstUseKey = 'firstCalucl';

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
  useFirstUseInstructions(firstUseKey, CalculatorInstructions);

  return (
    <>
      <ScreenAppBar title={localizations.text('Calculation')} />
      <ScreenBody
        scrolls={false}
        style={{ display: 'flex', flexDirection: 'column', paddingLeft: 'env(safe-area-inset-left)', paddingRight: 'env(safe-area-inset-right)' }}
      >
        <ProductBand sheet={sheet} products={ProductsModel.catalogue} />
        <SurfaceList sheet={sheet} />
        <TotalsBar sheet={sheet} />
      </ScreenBody>
    </>
  );
}
