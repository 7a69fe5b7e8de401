import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DirectoryQueries } from '../db/directory-queries';
import { sendError } from '../http/replies';
import { numberOfJpegName, positiveIntegerOf } from '../media/media-paths';
import type { PictureCache } from '../media/picture-cache';
import { portraitTraits, renderPortrait } from '../media/portrait';
import { renderWorkPicture } from '../media/work-picture';

export interface MediaRoutesOptions {
  readonly queries: DirectoryQueries;
  readonly cache: PictureCache;
}

/** The pictures never change for a given directory, so browsers may keep them a day. */
function sendJpeg(reply: FastifyReply, picture: Buffer): FastifyReply {
  return reply.code(200).type('image/jpeg').header('cache-control', 'public, max-age=86400').send(picture);
}

/** Portraits and work pictures, drawn on first request (see `portraitPath`, `workPicturePath`). */
export async function mediaRoutes(app: FastifyInstance, options: MediaRoutesOptions): Promise<void> {
  const { queries, cache } = options;

  app.get<{ Params: { file: string } }>('/painters/:file', async (request, reply) => {
    const id = numberOfJpegName(request.params.file);
    const gender = id === undefined ? undefined : queries.photoOf(id);
    if (id === undefined || gender === undefined) return sendError(reply, 404, 'no such portrait');
    return sendJpeg(reply, cache.getOrCreate(`portrait/${id}`, () => renderPortrait(portraitTraits(id, gender))));
  });

  app.get<{ Params: { painterId: string; file: string } }>('/works/:painterId/:file', async (request, reply) => {
    const painterId = positiveIntegerOf(request.params.painterId);
    const position = numberOfJpegName(request.params.file);
    const work = painterId === undefined || position === undefined ? undefined : queries.workPicture(painterId, position);
    if (painterId === undefined || position === undefined || work === undefined) {
      return sendError(reply, 404, 'no such work picture');
    }
    const key = `work/${painterId}/${position}`;
    return sendJpeg(reply, cache.getOrCreate(key, () => renderWorkPicture(work, painterId * 16 + position)));
  });
}
