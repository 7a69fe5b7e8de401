/*
 * Draws a category as one large button that pushes the product screen for its id when pressed. The
 * picture covers the whole button, and the label lies on a band over its bottom 50 pixels.
 */
import { useNavigator, useScreenSize } from '../common';
import { ResponsivePicture } from '../common/ResponsivePicture';
import { useLocalizations } from '../l10n';
import type { CategoryEntry } from './categories';
import { categoryBandColor } from './catalogueColors';
import { ProductsScreen } from './ProductsScreen';

/** A 280-pixel picture tile with the category's label on a band across its bottom. */
export function CategoryTile({ entry }: { entry: CategoryEntry }) {
  const navigator = useNavigator();
  const label = useLocalizations().text(entry.labelKey);
  // The tile fills the width it is given, so the screen width serves as the picture's slot width.
  const { width } = useScreenSize();
  // The button is the positioning box for the picture and the band. The band comes later in the
  // markup, so it paints over the picture; swapping them would hide the label. The picture is
  // stretched to the tile whatever its proportions.
  return (
    <button
      type="button"
      aria-label={label}
      data-category={entry.categoryId}
      onClick={() => navigator.push(<ProductsScreen categoryId={entry.categoryId} />, 'ProductsScreen')}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: 280,
        padding: 0,
        border: 0,
        borderRadius: 2,
        overflow: 'hidden',
        background: '#d9dee8',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <ResponsivePicture
        asset={entry.picture}
        slotWidth={width}
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
      />
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 50,
          boxSizing: 'border-box',
          paddingInline: 16,
          display: 'flex',
          alignItems: 'center',
          background: categoryBandColor,
          color: '#fff',
          fontSize: 18,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {label}
      </span>
    </button>
  );
}
