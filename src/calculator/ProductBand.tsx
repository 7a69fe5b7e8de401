/*
 * Draws the product choice as a controlled drop-down whose values are positions in `products`,
 * written as strings. A choice is turned back into a product and handed to the sheet, which
 * publishes new totals. The component keeps no selection itself: it reads the chosen product from
 * the sheet and finds its position again on each render.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useId } from 'react';
import { useAppLocalizations, useScreenSize } from '../common';
import type { CalculationSheet, CoveredProduct } from './calculationSheet';
import { productBandColor } from './calculatorColors';
import { useSelectedProduct } from './useSheet';

const productText = { color: '#000', fontSize: 16 } as const;

export interface ProductBandProps {
  sheet: CalculationSheet;
  products: readonly CoveredProduct[];
}

/** The drop-down of every catalogue product, in catalogue order; the quantity follows the choice at once. */
export function ProductBand({ sheet, products }: ProductBandProps) {
  const localizations = useAppLocalizations();
  const { width: w } = useScreenSize();
  const selectedProduct = useSelectedProduct(sheet);
  const placeholder = localizations.text('SelectProduct');
  const labelId = useId();
  // `indexOf` compares by identity, so the list must hold the very object that was selected. An
  // equal copy gives -1, which shows the placeholder.
  const selectedIndex = selectedProduct ? products.indexOf(selectedProduct) : -1;
  return (
    <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: '4px 0', background: productBandColor }}>
      <span id={labelId} hidden>
        {placeholder}
      </span>
      <Select
        variant="standard"
        displayEmpty
        value={selectedIndex < 0 ? '' : String(selectedIndex)}
        onChange={(event) => {
          // The value "2" picks `products[2]`. A position outside the list gives undefined, and
          // the sheet then keeps its earlier choice.
          const product = products[Number(event.target.value)];
          if (product) sheet.selectProduct(product);
        }}
        renderValue={(value) => (value === '' ? placeholder : <bdi>{products[Number(value)]?.name}</bdi>)}
        // The field and its menu are both named by the hidden label; the chosen product is the field's value.
        labelId={labelId}
        sx={{ width: 0.65 * w, height: 50, ...productText }}
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: '60vh' } } } }}
      >
        {products.map((product, index) => (
          <MenuItem key={index} value={String(index)} sx={productText}>
            <bdi>{product.name}</bdi>
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}
