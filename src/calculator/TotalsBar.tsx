/*
 * Shows the sheet's two results side by side, each as a label and a value fitted to half the bar.
 * The figures come from the totals the sheet publishes, so the bar calculates nothing and only
 * formats them.
 */
import { useTheme } from '@mui/material/styles';
import { decimalText, useAppLocalizations } from '../common';
import type { CalculationSheet } from './calculationSheet';
import { useFitText } from './fitText';
import { quantityText } from './quantityText';
import { useTotals } from './useSheet';

const totalFontSize = 18;

function Total({ label, value, testId }: { label: string; value: string; testId: string }) {
  // Label and value are joined so that a change in either, such as a longer translation, gives the
  // hook a new text to fit.
  const ref = useFitText<HTMLSpanElement>(label + value, totalFontSize);
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <span ref={ref} data-testid={testId} style={{ color: '#fff', whiteSpace: 'nowrap' }}>
        {label}:<bdi dir="ltr">{value}</bdi>
      </span>
    </div>
  );
}

/** Net surface and quantity of paint, on the theme's primary colour; a polite live region, so each change is said. */
export function TotalsBar({ sheet }: { sheet: CalculationSheet }) {
  const localizations = useAppLocalizations();
  const theme = useTheme();
  // The surface is net: a 2 by 3 wall less a 1 by 1 opening gives 5, and it is negative when
  // openings exceed walls. The quantity may be undefined, which `quantityText` has to accept.
  const { surface, quantity } = useTotals(sheet);
  return (
    <div role="status" style={{ flex: 'none', height: 50, display: 'flex', background: theme.palette.primary.main, fontSize: totalFontSize }}>
      <Total label={localizations.text('Surface')} value={`${decimalText(surface)} m²`} testId="surface-total" />
      <Total label={localizations.text('Quantity')} value={`${quantityText(quantity)} KG`} testId="quantity-total" />
    </div>
  );
}
