import type { ReactNode } from 'react';
import { decimalText, Glyph, Icon } from '../common';
import { isRightToLeft, type AppLocalizations } from '../l10n';
import { propertyGlyphColor } from './catalogueColors';
import { FadingLine } from './FadingLine';
import { Aspects, memberName, type Product } from './product';
import { supportsFontSize } from './textSizes';

const textColor = 'rgba(0, 0, 0, 0.87)';

function PropertyRow({ glyph, label, name, children }: { glyph: number; label: string; name: string; children: ReactNode }) {
  return (
    <div data-property={name} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 26, color: textColor, fontSize: 18 }}>
      <Icon glyph={glyph} size={18} color={propertyGlyphColor} style={{ flex: 'none' }} />
      <span style={{ fontWeight: 700, whiteSpace: 'pre', flex: 'none' }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * A value at the end of its row. The text is isolated with the direction of its own first letter, so a
 * Latin "25 kg / 5 kg" keeps its order on an Arabic sheet, and an Arabic "25 كغ" its own; the wrapper
 * around it keeps the row's direction, so its automatic margin pushes it to the row's end, not the Latin start.
 */
function EndValue({ text }: { text: string }) {
  return (
    <span style={{ marginInlineStart: 'auto', whiteSpace: 'pre' }}>
      <bdi>{text}</bdi>
    </span>
  );
}

/** The six property rows of the product sheet. */
export function PropertyBlock({ product, localizations }: { product: Product; localizations: AppLocalizations }) {
  const label = (key: string) => `${localizations.text(key)}: `;
  const supports = product.supports ?? ' ';
  return (
    <div style={{ margin: '12px 12px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <PropertyRow glyph={Glyph.checkBoxOutlineBlank} label={label('volume')} name="packaging">
        <EndValue text={product.packaging} />
      </PropertyRow>
      <PropertyRow glyph={Glyph.borderAll} label={label('Support')} name="supports">
        <FadingLine
          text={supports}
          endSide={isRightToLeft(localizations.locale) ? 'left' : 'right'}
          style={{ flex: 1, textAlign: 'right', fontSize: supportsFontSize(supports) }}
        />
      </PropertyRow>
      <PropertyRow glyph={Glyph.aspectRatio} label={label('aspect')} name="aspect">
        <EndValue text={product.aspect === Aspects.NONE ? ' ' : memberName(product.aspect)} />
      </PropertyRow>
      <PropertyRow glyph={Glyph.opacity} label={label('DryingTime')} name="dryingTime">
        <EndValue text={decimalText(product.dryingTime)} />
      </PropertyRow>
      <PropertyRow glyph={Glyph.formatColorFill} label={label('Decore')} name="usage">
        <EndValue text={localizations.text(memberName(product.usage))} />
      </PropertyRow>
      <PropertyRow glyph={Glyph.tab} label={label('m2/kg')} name="coverage">
        <EndValue text={decimalText(product.coverage)} />
      </PropertyRow>
    </div>
  );
}
