import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../platform';
import { painterPlaceholder, photoSource } from './pictureSource';
import { useSettledValue } from './useSettledValue';

export interface PainterPhotoProps {
  photoUrl: string | null;
  /** Empty where the photo is decoration beside the painter's name. */
  alt: string;
  style: CSSProperties;
  /** Rounds the picture's corners without clipping its box. */
  radius?: number;
  /** How long the photo must stay the same before it is asked for; at once without it. */
  settleMs?: number;
  /** While true when that time is up, the photo waits on. */
  busy?: () => boolean;
}

/**
 * The painter's photo stretched to its box, or the placeholder; a picture that cannot be had leaves the box empty.
 * The list recycles its cards, so the one `<img>` takes the next painter's photo: with a settling time it loses the
 * previous address as the painter changes, and never shows the previous painter's photo meanwhile.
 */
export function PainterPhoto({ photoUrl, alt, style, radius, settleMs, busy }: PainterPhotoProps) {
  const source = photoSource(photoUrl);
  const src = source === null ? null : source.kind === 'placeholder' ? assetUrl(painterPlaceholder) : source.url;
  const asked = useSettledValue(src, settleMs, busy);
  const [failed, setFailed] = useState<string | null>(null);
  const box: CSSProperties = { flex: 'none', ...style };
  if (src === null || failed === src) return <div style={box} data-photo="missing" />;
  return (
    <div style={box}>
      <img
        src={asked ?? undefined}
        alt={alt}
        draggable={false}
        decoding="async"
        data-photo={source?.kind}
        onError={() => setFailed(src)}
        // Without its address, a picture that had one would be drawn as a broken one.
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill', borderRadius: radius, visibility: asked === null ? 'hidden' : undefined }}
      />
    </div>
  );
}
