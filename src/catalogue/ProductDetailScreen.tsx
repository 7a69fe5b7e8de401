/*
 * Shows one product, found by the id in the route's argument, as a single scrolling page. The
 * picture header and the name are drawn here; the buttons and the property rows are separate
 * components that receive the same product and localizations.
 */
import IconButton from '@mui/material/IconButton';
import { Glyph, Icon, toolkitText, useNavigator, useRouteSettings, useScreenSize } from '../common';
import { isRightToLeft, useLocalizations } from '../l10n';
import { useReadModel } from '../models';
import { assetUrl } from '../platform';
import { ProductsModel } from './productsModel';
import { PropertyBlock } from './PropertyBlock';
import { SheetButtons } from './SheetButtons';

/** A product's technical sheet: picture, name, the four list buttons and the property rows. */
export function ProductDetailScreen() {
  // The argument is turned into text for the lookup, so an id passed as the number 7 is searched
  // as "7".
  const product = useReadModel(ProductsModel).findById(String(useRouteSettings().argument));
  const localizations = useLocalizations();
  const navigator = useNavigator();
  const { height } = useScreenSize();
  // Flips the arrow's drawing only; the button changes sides through insetInlineStart, which
  // follows the text direction.
  const rtl = isRightToLeft(localizations.locale);
  // The button holds just an icon, so this text is both its accessible name and its tooltip.
  const backLabel = toolkitText(localizations.locale.languageCode, 'back');

  // The header takes the screen height divided by 3.1, about 258 pixels of 800. The picture fills
  // that height at its own proportions, and any excess width is cut off.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: 'env(safe-area-inset-top) env(safe-area-inset-right) calc(12px + env(safe-area-inset-bottom)) env(safe-area-inset-left)',
      }}
    >
      <header style={{ position: 'relative', height: height / 3.1, background: '#fff', display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
        <img src={assetUrl(product.image)} alt="" draggable={false} style={{ height: '100%', width: 'auto', display: 'block' }} />
        <IconButton aria-label={backLabel} title={backLabel} onClick={() => navigator.pop()} style={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>
          <Icon glyph={Glyph.arrowBackIos} size={30} color="#000" mirrored={rtl} />
        </IconButton>
      </header>
      <h1
        style={{
          height: 50,
          margin: '0 20px',
          display: 'flex',
          alignItems: 'center',
          color: '#000',
          fontSize: 26,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {product.name}
      </h1>
      <SheetButtons product={product} localizations={localizations} />
      <PropertyBlock product={product} localizations={localizations} />
    </div>
  );
}
