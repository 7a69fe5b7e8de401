import { useEffect, useState } from 'react';
import { assetUrl } from '../platform';

/** The decoded picture of an asset key, or undefined while it loads or when it cannot be read. */
export function useDecodedPicture(key: string): HTMLImageElement | undefined {
  const [loaded, setLoaded] = useState<{ key: string; image: HTMLImageElement }>();
  useEffect(() => {
    let current = true;
    const image = new Image();
    image.src = assetUrl(key);
    image.decode().then(
      () => {
        if (current) setLoaded({ key, image });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [key]);
  return loaded?.key === key ? loaded.image : undefined;
}
