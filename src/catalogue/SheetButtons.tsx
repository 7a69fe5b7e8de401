/*
 * Draws the product sheet's four list buttons from one table and opens the matching list in the
 * sliding panel on a click. Each table entry carries its own opener, which picks the field it
 * needs from the product or takes the tool texts prepared during render. The product's other lists
 * are passed on as they stand, so their translation has to be done before this component gets
 * them.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Glyph, Icon, useScreenSize } from '../common';
import type { AppLocalizations } from '../l10n';
import { sheetButtonColor } from './catalogueColors';
import { memberName, type Product } from './product';
import { showLines, showTextLines } from './showLines';

interface SheetButton {
  /**
   * Serves as translation key, React key and `data-button` value at once, so renaming one also
   * needs a matching text.
   */
  readonly key: 'Description' | 'BaseColors' | 'Tools' | 'Colors';
  readonly glyph: number;
  /**
   * Pixels between the icon and the label.
   */
  readonly gap: number;
  /** Rounds top-left and bottom-right in French; the other diagonal otherwise. */
  readonly mainDiagonal: boolean;
  /** Opens the button's list in a panel named `label`. */
  readonly open: (product: Product, toolTexts: readonly string[], label: string) => void;
}

/**
 * The order fixes the places in the two-column grid: Description and BaseColors on top, Tools and
 * Colors below. With these diagonals, a French sheet has each button rounded at the outer corner
 * of the block and at the corner opposite to it.
 */
const buttons: readonly SheetButton[] = [
  { key: 'Description', glyph: Glyph.description, gap: 5, mainDiagonal: true, open: (p, _tools, label) => void showTextLines(p.description, label) },
  { key: 'BaseColors', glyph: Glyph.calendarViewDay, gap: 2, mainDiagonal: false, open: (p, _tools, label) => void showTextLines(p.baseColors, label) },
  { key: 'Tools', glyph: Glyph.formatPaint, gap: 5, mainDiagonal: false, open: (_p, tools, label) => void showLines(tools, label) },
  { key: 'Colors', glyph: Glyph.colorLens, gap: 2, mainDiagonal: true, open: (p, _tools, label) => void showTextLines(p.colors, label) },
];

/** Physical radii, written inline so that the right-to-left style plugin does not flip them back. */
function sheetButtonRadius(mainDiagonal: boolean, isFrench: boolean): string {
  // CSS lists the corners clockwise from the top left. Description (true) in French (true) gets
  // 16px top-left and bottom-right; in another language the comparison fails and it gets the other
  // two corners.
  return mainDiagonal === isFrench ? '16px 0 16px 0' : '0 16px 0 16px';
}

/**
 * Tools are stored as enum members, so their names are looked up as translation keys here.
 */
function toolTexts(product: Product, localizations: AppLocalizations): string[] {
  return product.tools.map((tool) => localizations.text(memberName(tool)));
}

/** The four buttons that open the sheet's lists in the sliding panel, two to a row. */
export function SheetButtons({ product, localizations }: { product: Product; localizations: AppLocalizations }) {
  const { width } = useScreenSize();
  const tools = toolTexts(product, localizations);
  return (
    <div
      style={{
        height: 120,
        margin: '0 10px',
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: 10,
        alignContent: 'start',
      }}
    >
      {buttons.map((button) => {
        const small = button.key === 'BaseColors';
        // The leading space is visible because the button keeps white space (`pre`). The panel's
        // name is looked up again in the click handler, without that space.
        const label = small ? ` ${localizations.text(button.key)}` : localizations.text(button.key);
        // The grid column sets the button's width and the ratio derives its height: on a 440-pixel
        // screen it is 170 / 40, so a 205-pixel column gives a height of about 48.
        return (
          <ButtonBase
            key={button.key}
            className="inset-focus-ring"
            data-button={button.key}
            onClick={() => button.open(product, tools, localizations.text(button.key))}
            style={{
              aspectRatio: `${width / 2.2 - 30} / 40`,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: button.gap,
              padding: '0 4px',
              background: sheetButtonColor,
              color: '#fff',
              borderRadius: sheetButtonRadius(button.mainDiagonal, localizations.isFrench),
              fontWeight: 700,
              fontSize: small ? 12 : 14,
              whiteSpace: 'pre',
              overflow: 'hidden',
            }}
          >
            <Icon glyph={button.glyph} color="#fff" />
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
          </ButtonBase>
        );
      })}
    </div>
  );
}
