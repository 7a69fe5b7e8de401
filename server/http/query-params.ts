import { BadRequestError } from './replies';

export type QueryParams = Readonly<Record<string, unknown>>;

/** A parameter given once as text; absent gives `fallback`, or refuses the request when there is none. */
export function textParam(query: QueryParams, name: string, options: { fallback?: string; maxLength?: number } = {}): string {
  const value = query[name];
  if (value === undefined) {
    if (options.fallback === undefined) throw new BadRequestError(`"${name}" is required`);
    return options.fallback;
  }
  if (typeof value !== 'string') throw new BadRequestError(`"${name}" must be given once`);
  // Characters (code points), not UTF-16 units: an emoji or another character beyond U+FFFF counts once.
  if (options.maxLength !== undefined && [...value].length > options.maxLength) {
    throw new BadRequestError(`"${name}" must be at most ${options.maxLength} characters long`);
  }
  return value;
}

/** A required parameter written as decimal digits only ("1e3", "+2", " 4" and "1.0" are refused). */
export function integerParam(query: QueryParams, name: string, min: number, max: number): number {
  const text = textParam(query, name);
  const value = Number(text);
  if (!/^\d{1,16}$/.test(text) || value < min || value > max) {
    const range = max === Number.MAX_SAFE_INTEGER ? `of at least ${min}` : `from ${min} to ${max}`;
    throw new BadRequestError(`"${name}" must be a whole number ${range}, written in digits`);
  }
  return value;
}
