import type { FastifyInstance, FastifyRequest } from 'fastify';
import { painterBriefJson, painterDetailedJson, placeJson } from '../answers';
import type { DirectoryQueries } from '../db/directory-queries';
import { answerTag, matchesTag } from '../http/entity-tags';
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
  /** The directory file's version (`directoryVersion`), which the answers' entity tags carry. */
  readonly version: string;
}

/** The painters may be kept by a browser or a cache but are checked again, at the cost of a 304, on each use. */
const REVALIDATE = 'no-cache';
/** The provinces and their municipalities are the same for years; a reseed that changed them changes the tags. */
const LONG_LIVED = 'public, max-age=604800';

declare module 'fastify' {
  interface FastifyContextConfig {
    readonly cacheControl?: string;
  }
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
  const { queries, originOf, version } = options;

  // An answer depends on the file and the origin only, so a client that holds the current one gets a 304 before any query runs.
  app.addHook('onRequest', async (request, reply) => {
    const tag = answerTag(version, originOf(request));
    if (matchesTag(request.headers['if-none-match'], tag)) {
      return reply.code(304).header('etag', tag).header('cache-control', request.routeOptions.config.cacheControl).send();
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode === 200) {
      reply.header('etag', answerTag(version, originOf(request))).header('cache-control', request.routeOptions.config.cacheControl);
    }
    return payload;
  });

  app.get('/painters/getBrief', { config: { cacheControl: REVALIDATE } }, async (request, reply) => {
    const query = request.query as QueryParams;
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

  app.get('/painters/GetByIdDetailed', { config: { cacheControl: REVALIDATE } }, async (request, reply) => {
    const text = requiredText(request.query as QueryParams, 'id');
    const id = painterIdOf(text);
    const row = id === undefined ? undefined : queries.findPainter(id);
    if (row === undefined) return sendError(reply, 404, `no painter has the id "${text}"`);
    return sendJson(reply, 200, painterDetailedJson(row, originOf(request)));
  });

  app.get('/wilayat/get', { config: { cacheControl: LONG_LIVED } }, async (_request, reply) =>
    sendJson(reply, 200, { wilayat: queries.listWilayas().map(placeJson) }),
  );

  app.get('/communes/getByWilayaId', { config: { cacheControl: LONG_LIVED } }, async (request, reply) => {
    const wilayaId = requiredText(request.query as QueryParams, 'wilayaId');
    return sendJson(reply, 200, { communes: queries.listCommunes(wilayaId).map(placeJson) });
  });
}
