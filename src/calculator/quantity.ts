/**
 * Kilograms of paint for `surface` square metres: the surface divided by the coverage (m² per kg) of the chosen
 * product, or by 1 when none is chosen. A zero surface needs nothing whatever the product. Undefined when the
 * quotient has no finite value (coverage 0 in the catalogue).
 */
export function quantityOf(surface: number, coverage: number | undefined): number | undefined {
  if (surface === 0) return 0;
  const quantity = surface / (coverage ?? 1);
  return Number.isFinite(quantity) ? quantity : undefined;
}
