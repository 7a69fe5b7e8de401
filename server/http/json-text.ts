/**
 * A number that is always written with a fraction or an exponent (4 as 4.0). Ratings are real
 * numbers on the wire, and a client may refuse an integer literal where it expects one.
 */
export class RealNumber {
  constructor(readonly value: number) {}
}

export type JsonValue = null | boolean | number | string | RealNumber | readonly JsonValue[] | { readonly [key: string]: JsonValue | undefined };

function realLiteral(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** JSON text of `value`; keys whose value is undefined are left out, as JSON.stringify does. */
export function toJsonText(value: JsonValue): string {
  if (value instanceof RealNumber) return realLiteral(value.value);
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'number' && !Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map((item: JsonValue) => toJsonText(item)).join(',')}]`;
  const members: string[] = [];
  for (const [key, member] of Object.entries(value)) {
    if (member !== undefined) members.push(`${JSON.stringify(key)}:${toJsonText(member)}`);
  }
  return `{${members.join(',')}}`;
}
