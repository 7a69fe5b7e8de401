/*
 * Shows one product as a stack of three layers: the picture, a transparent button and the name
 * bar. The product comes from the surrounding read model instead of a prop, and its id is what a
 * tap hands to the navigator. The bar is hidden from assistive technology because the button
 * already carries the product's name as its label.
 */
import { useNavigator, useScreenSize } from '../common';
import { ResponsivePicture } from '../common/ResponsivePicture';
import { useReadModel } from '../models';
import { nameBarColor } from './catalogueColors';
import { Product } from './product';
import { productNameFontSize } from './textSizes';

/**
 * Shared by the bar's height and the button's bottom inset, so the button ends where the bar
 * begins; changing one without the other would leave a dead strip or an overlap.
 */
const nameBarHeight = 40;

/** A product's picture with its name on a bar; the picture above the bar opens the product's sheet. */
export function ProductTile() {
  const product = useReadModel(Product);
  const navigator = useNavigator();
  // Two to a row: half the screen is a step above the cell, never below it.
  const { width } = useScreenSize();
  // The relative root anchors the absolutely placed layers, which stack in source order.
  return (
    <div data-product={product.id} style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 10, overflow: 'hidden', background: '#fff' }}>
      <ResponsivePicture
        asset={product.image}
        slotWidth={width / 2}
        draggable={false}
        decoding="async"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
      />
      <button
        type="button"
        aria-label={product.name}
        onClick={() => navigator.pushNamed('/productDetail', product.id)}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: nameBarHeight, padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
      />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: nameBarHeight,
          padding: '0 4px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: nameBarColor,
          color: '#fff',
          fontSize: productNameFontSize(product.name),
          lineHeight: 1.1,
          textAlign: 'center',
          overflow: 'hidden',
        }}
      >
        {product.name}
      </div>
    </div>
  );
}
