/** One package size of a product, as its packaging text lists it. */
export interface PackageSize {
  amount: number;
  unit: 'kg' | 'l' | 'ml';
  /** The size as printed, e.g. "25 Kg". */
  text: string;
}

export type ContainerKind = 'pail' | 'tin' | 'drum' | 'bottle' | 'aerosol';

/** Reads "25 Kg / 5 Kg", "1L / 5L / 200L", "250 Ml / 1L"; sizes it cannot read are left out. */
export function parsePackaging(packaging: string): PackageSize[] {
  return packaging.split('/').flatMap((part) => {
    const match = /^\s*(\d+(?:[.,]\d+)?)\s*(kg|ml|l)\s*$/i.exec(part);
    if (!match?.[1] || !match[2]) return [];
    const unit = match[2].toLowerCase() as PackageSize['unit'];
    return [{ amount: Number(match[1].replace(',', '.')), unit, text: part.trim() }];
  });
}

/** Litres or kilograms, so that sizes in different units can be ranked. */
export function bulk(size: PackageSize): number {
  return size.unit === 'ml' ? size.amount / 1000 : size.amount;
}

/**
 * Pastes and powders sold by weight come in pails, liquids by the litre in tins
 * (drums from 60 L up), small volumes in bottles; a small volume applied without
 * any tool is a ready-to-spray aerosol.
 */
export function containerFor(size: PackageSize, appliedWithoutTool: boolean): ContainerKind {
  if (size.unit === 'kg') return 'pail';
  if (size.unit === 'l') return size.amount >= 60 ? 'drum' : 'tin';
  return appliedWithoutTool ? 'aerosol' : 'bottle';
}

/** The sizes a product shot shows: the largest, and the smallest beside it when there are several. */
export function sizesToShow(sizes: readonly PackageSize[]): PackageSize[] {
  if (sizes.length === 0) return [];
  const ranked = [...sizes].sort((a, b) => bulk(b) - bulk(a));
  const largest = ranked[0];
  const smallest = ranked[ranked.length - 1];
  if (!largest || !smallest) return [];
  return largest === smallest ? [largest] : [largest, smallest];
}
