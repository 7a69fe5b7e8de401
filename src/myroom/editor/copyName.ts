/** The name of a copy: the room's own with the first number from 2 that no room has, "Salon (2)", "Salon (3)". */
export function copyName(name: string, taken: readonly string[]): string {
  const used = new Set(taken);
  for (let n = 2; ; n++) {
    const candidate = `${name} (${n})`;
    if (!used.has(candidate)) return candidate;
  }
}
