import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../platform';
import { painterPlaceholder, photoSource } from './pictureSource';

export interface PainterPhotoProps {
  photoUrl: string | null;
  alt: string;
  style: CSSProperties;
}

/** The painter's photo stretched to its box, or the placeholder; a picture that cannot be had leaves the box empty. */
export function PainterPhoto({ photoUrl, alt, style }: PainterPhotoProps) {
  const source = photoSource(photoUrl);
  const src = source === null ? null : source.kind === 'placeholder' ? assetUrl(painterPlaceholder) : source.url;
  const [failed, setFailed] = useState<string | null>(null);
  const box: CSSProperties = { flex: 'none', overflow: 'hidden', ...style };
  if (src === null || failed === src) return <div style={box} data-photo="missing" />;
  return (
    <div style={box}>
      {/* A new element for a new picture: a reused one would go on showing the last picture until this one comes. */}
      <img
        key={src}
        src={src}
        alt={alt}
        draggable={false}
        decoding="async"
        data-photo={source?.kind}
        onError={() => setFailed(src)}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
      />
    </div>
  );
}
