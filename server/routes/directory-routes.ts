/*
 * Registers the read-only JSON endpoints for painters, wilayat and communes. Each handler checks
 * its query parameters first, then asks the shared `queries` object and shapes the rows into the
 * answer. Parameters that break a rule are reported by throwing, while a well-formed request for
 * an unknown painter gets a 404.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { painterBriefJson, painterDetailedJson, placeJson } from '../answers';
import type { DirectoryQueries } from '../db/directory-queries';
import { integerParam, textParam, type QueryParams } from '../http/query-params';
import { BadRequestError, sendError, sendJson } from '../http/replies';

/** The app asks for 6 at a time; 50 leaves room for other clients without letting one ask for all. */
export const MAX_TAKE = 50;
/**
 * Also caps the id parameters, which are read as text too.
 */
const MAX_SEARCH_LENGTH = 200;

export interface DirectoryRoutesOptions {
  readonly queries: DirectoryQueries;
  readonly originOf: (request: FastifyRequest) => string;
}

/** Painter ids are the decimal numbers the service issued; any other text names no painter. */
function painterIdOf(text: string): number | undefined {
  // The pattern admits 1 to 16 digits with no leading zero, so "0" and "007" are refused. Sixteen
  // digits can still exceed what a number holds exactly: "9007199254740993" passes the pattern but
  // fails the safe integer test, and so cannot be rounded to another painter's id.
  return /^[1-9]\d{0,15}$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined;
}

function requiredText(query: QueryParams, name: string): string {
  const value = textParam(query, name, { maxLength: MAX_SEARCH_LENGTH });
  if (value === '') throw new BadRequestError(`"${name}" must not be empty`);
  return value;
}

/** The four endpoints of the painters directory; path segments keep their exact case. */
export async function directoryRoutes(app: FastifyInstance, options: DirectoryRoutesOptions): Promise<void> {
  const { queries, originOf } = options;

  app.get('/painters/getBrief', async (request, reply) => {
    const query = request.query as QueryParams;
    // The three texts fall back to an empty string when left out, while `from` and `take` are
    // given no fallback. `take` must lie between 1 and 50.
    const filter = {
      search: textParam(query, 'search', { fallback: '', maxLength: MAX_SEARCH_LENGTH }),
      from: integerParam(query, 'from', 0, Number.MAX_SAFE_INTEGER),
      take: integerParam(query, 'take', 1, MAX_TAKE),
      wilayaId: textParam(query, 'wilayaId', { fallback: '', maxLength: MAX_SEARCH_LENGTH }),
      communeId: textParam(query, 'communeId', { fallback: '', maxLength: MAX_SEARCH_LENGTH }),
    };
    const origin = originOf(request);
    return sendJson(reply, 200, { painters: queries.findPainters(filter).map((row) => painterBriefJson(row, origin)) });
  });

  app.get('/painters/GetByIdDetailed', async (request, reply) => {
    const text = requiredText(request.query as QueryParams, 'id');
    const id = painterIdOf(text);
    // A text that cannot be an id skips the query and ends in the same 404 as an id nobody has.
    const row = id === undefined ? undefined : queries.findPainter(id);
    if (row === undefined) return sendError(reply, 404, `no painter has the id "${text}"`);
    return sendJson(reply, 200, painterDetailedJson(row, originOf(request)));
  });

  app.get('/wilayat/get', async (_request, reply) => sendJson(reply, 200, { wilayat: queries.listWilayas().map(placeJson) }));

  app.get('/communes/getByWilayaId', async (request, reply) => {
    const wilayaId = requiredText(request.query as QueryParams, 'wilayaId');
    return sendJson(reply, 200, { communes: queries.listCommunes(wilayaId).map(placeJson) });
  });
}
