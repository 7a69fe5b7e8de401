import { useEffect, useState } from 'react';
import { assetUrl } from '../platform';
import { logFailure } from '../platform/log';

/**
 * The decoded picture of an asset key, as a bitmap, or undefined while it loads or when it cannot be read. A
 * bitmap is decoded away from the page's thread and drawn without decoding again: an image element drawn on a
 * canvas may be decoded anew, in the task that draws it.
 */
export function useDecodedPicture(key: string): ImageBitmap | undefined {
  const [loaded, setLoaded] = useState<{ key: string; bitmap: ImageBitmap }>();
  useEffect(() => {
    let current = true;
    let bitmap: ImageBitmap | undefined;
    const image = new Image();
    image.src = assetUrl(key);
    image
      .decode()
      .then(() => createImageBitmap(image))
      .then(
        (decoded) => {
          bitmap = decoded;
          if (current) setLoaded({ key, bitmap: decoded });
          else decoded.close();
        },
        logFailure('visualiser', `decoding ${key}`, 'info'),
      );
    return () => {
      current = false;
      bitmap?.close();
    };
  }, [key]);
  return loaded?.key === key ? loaded.bitmap : undefined;
}
