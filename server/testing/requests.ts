/*
 * Gives the API tests typed reads over Fastify's inject, without a network port. The helpers build
 * on each other: readAllPages calls getBrief for each page, which writes the address and passes it
 * to getJson. Only getJson hands back error statuses; the two above it throw, so their callers
 * receive painters or a failure.
 */
import type { FastifyInstance } from 'fastify';

export interface JsonAnswer {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly raw: string;
  readonly body: unknown;
}

/**
 * The body must be JSON whatever the status, as JSON.parse throws on an HTML page or an empty
 * answer.
 */
export async function getJson(app: FastifyInstance, url: string, headers: Record<string, string> = {}): Promise<JsonAnswer> {
  const response = await app.inject({ method: 'GET', url, headers });
  return {
    status: response.statusCode,
    contentType: response.headers['content-type'],
    raw: response.body,
    body: JSON.parse(response.body) as unknown,
  };
}

export interface BriefQuery {
  readonly search?: string;
  readonly from?: number;
  readonly take?: number;
  readonly wilayaId?: string;
  readonly communeId?: string;
}

/** The getBrief address the way the app writes it: all five keys, in order, percent-encoded. */
function briefUrl(query: BriefQuery): string {
  // For { search: 'Ben Ali' } the query is search=Ben%20Ali&from=0&take=6&wilayaId=&communeId=,
  // with absent filters sent as empty values.
  const entries: [string, string][] = [
    ['search', query.search ?? ''],
    ['from', String(query.from ?? 0)],
    ['take', String(query.take ?? 6)],
    ['wilayaId', query.wilayaId ?? ''],
    ['communeId', query.communeId ?? ''],
  ];
  return `/api/painters/getBrief?${entries.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

export interface BriefPainter {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly photoUrl?: string;
  readonly wilayaName: string;
  readonly communeName: string;
  readonly adminWorkRating: number;
  readonly adminPriceRating: number;
  readonly adminSpeedRating: number;
  readonly adminCleanRating: number;
}

export async function getBrief(app: FastifyInstance, query: BriefQuery): Promise<BriefPainter[]> {
  const answer = await getJson(app, briefUrl(query));
  if (answer.status !== 200) throw new Error(`getBrief answered ${answer.status}: ${answer.raw}`);
  return (answer.body as { painters: BriefPainter[] }).painters;
}

/** Every matching painter, read page after page the way the painters list does. */
export async function readAllPages(app: FastifyInstance, query: BriefQuery, take: number): Promise<BriefPainter[]> {
  const painters: BriefPainter[] = [];
  for (let from = 0; ; from += take) {
    // from and take come after the spread, so they replace any the caller left in the query.
    const page = await getBrief(app, { ...query, from, take });
    painters.push(...page);
    // A short page marks the end. With 12 matches and take 6, a third, empty page is read before
    // stopping. take must be above zero, or from would never advance.
    if (page.length < take) return painters;
  }
}
