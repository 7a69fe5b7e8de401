import { useScreenSize } from '../../common';
import { cornerIconHitArea } from './iconHitArea';

/**
 * The invisible touch area of a corner icon's button (put inside it; the button must be positioned): a tap
 * on it is a tap on the button. Physical corners, as the icons sit at the same corners in both languages.
 */
export function CornerHitArea({ corner }: { corner: 'top-right' | 'bottom-left' }) {
  const { width: w } = useScreenSize();
  const { width, height, sideOutset, edgeOutset } = cornerIconHitArea(w);
  const place = corner === 'top-right' ? { top: -edgeOutset, right: -sideOutset } : { bottom: -edgeOutset, left: -sideOutset };
  return <span aria-hidden="true" data-hit-area style={{ position: 'absolute', width, height, ...place }} />;
}
