import type { FastifyInstance } from 'fastify';

/** Where browsers post the violations of the policy the service sends with the app's pages. */
export const CSP_REPORT_PATH = '/api/csp-reports';
export const CSP_REPORT_GROUP = 'csp-endpoint';

/** A report is a few hundred bytes; anything much larger is not one. */
const MAX_REPORT_BYTES = 16 * 1024;
/** A page that breaks its policy in a loop would otherwise fill the log. */
const REPORTS_PER_SECOND = 5;
const MAX_FIELD_LENGTH = 300;

/** The parts of a violation worth a log line, from either report format (report-uri or the Reporting API). */
const reportFields = [
  'documentURL',
  'document-uri',
  'effectiveDirective',
  'violated-directive',
  'blockedURL',
  'blocked-uri',
  'sourceFile',
  'source-file',
  'lineNumber',
  'line-number',
  'disposition',
] as const;

function violationsOf(body: unknown): Record<string, unknown>[] {
  const candidates = Array.isArray(body)
    ? body.map((report: { body?: unknown }) => report?.body)
    : [(body as { 'csp-report'?: unknown } | null)?.['csp-report']];
  return candidates.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null);
}

function summary(violation: Record<string, unknown>): Record<string, string | number> {
  const fields: Record<string, string | number> = {};
  for (const field of reportFields) {
    const value = violation[field];
    if (typeof value === 'string') fields[field] = value.slice(0, MAX_FIELD_LENGTH);
    else if (typeof value === 'number') fields[field] = value;
  }
  return fields;
}

/** Admits `perSecond` events a second, with a burst of as many. */
export function rateLimiter(perSecond: number, now: () => number = Date.now): () => boolean {
  let tokens = perSecond;
  let last = now();
  return () => {
    const time = now();
    tokens = Math.min(perSecond, tokens + ((time - last) / 1000) * perSecond);
    last = time;
    if (tokens < 1) return false;
    tokens -= 1;
    return true;
  };
}

/** Logs the violations browsers report, a few a second at most; the answer is the same whether logged or not. */
export async function cspReportRoute(app: FastifyInstance): Promise<void> {
  const admit = rateLimiter(REPORTS_PER_SECOND);
  for (const type of ['application/csp-report', 'application/reports+json']) {
    app.addContentTypeParser(type, { parseAs: 'string', bodyLimit: MAX_REPORT_BYTES }, (_request, body, done) => {
      try {
        done(null, JSON.parse(body as string));
      } catch {
        done(Object.assign(new Error('a report is JSON'), { statusCode: 400 }), undefined);
      }
    });
  }
  app.post(CSP_REPORT_PATH, { bodyLimit: MAX_REPORT_BYTES }, async (request, reply) => {
    if (admit()) {
      for (const violation of violationsOf(request.body).slice(0, 3)) {
        request.log.warn({ cspViolation: summary(violation) }, 'content security policy violation');
      }
    }
    return reply.code(204).send();
  });
}
