import { variantFormats, type VariantFormat } from './pictureSources';

/** One-pixel pictures in each variant format: a browser that decodes one shows that format's variants. */
const probes: Record<VariantFormat, string> = {
  avif: 'data:image/avif;base64,AAAAIGZ0eXBhdmlmAAAAAGF2aWZtaWYxbWlhZk1BMUIAAADrbWV0YQAAAAAAAAAhaGRscgAAAAAAAAAAcGljdAAAAAAAAAAAAAAAAAAAAAAOcGl0bQAAAAAAAQAAAB5pbG9jAAAAAEQAAAEAAQAAAAEAAAETAAAAJwAAAChpaW5mAAAAAAABAAAAGmluZmUCAAAAAAEAAGF2MDFDb2xvcgAAAABqaXBycAAAAEtpcGNvAAAAFGlzcGUAAAAAAAAAAQAAAAEAAAAQcGl4aQAAAAADCAgIAAAADGF2MUOBAAwAAAAAE2NvbHJuY2x4AAEADQAGgAAAABdpcG1hAAAAAAAAAAEAAQQBAoMEAAAAL21kYXQSAAoIGAAGiAhoNCAyGRlHh4Yhh5555oJAAJBBEdVElUsjObpXs+g=',
  webp: 'data:image/webp;base64,UklGRiIAAABXRUJQVlA4IBYAAAAwAQCdASoBAAEADsD+JaQAA3AAAAAA',
};

function decodes(source: string): Promise<boolean> {
  const image = new Image();
  image.src = source;
  return image.decode().then(
    () => image.naturalWidth === 1,
    () => false,
  );
}

/** The best variant format this browser decodes, the order the <picture> sources offer them in; none if neither. */
export async function decodableVariantFormat(): Promise<VariantFormat | undefined> {
  for (const format of variantFormats) if (await decodes(probes[format])) return format;
  return undefined;
}
