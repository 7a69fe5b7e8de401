import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DirectoryQueries } from '../db/directory-queries';
import { sendError } from '../http/replies';
import { readFile } from 'node:fs/promises';
import { DrawingQueueFullError } from '../media/drawing-pool';
import { numberOfJpegName, positiveIntegerOf } from '../media/media-paths';
import type { PictureCache } from '../media/picture-cache';
import { pictureKey, type PictureJob } from '../media/picture-job';

export interface MediaRoutesOptions {
  readonly queries: DirectoryQueries;
  readonly cache: PictureCache;
  /** The path of the picture's file, drawn first if need be (`PictureFiles`, here or in the primary). */
  readonly pictureFile: (job: PictureJob) => Promise<string>;
}

/** A picture takes tens of milliseconds to draw, so a client turned away may come back within a second. */
const RETRY_AFTER_SECONDS = 1;

/** Portraits and work pictures, drawn on first request (see `portraitPath`, `workPicturePath`). */
export async function mediaRoutes(app: FastifyInstance, options: MediaRoutesOptions): Promise<void> {
  const { queries, cache, pictureFile } = options;

  /** The pictures never change for a given directory, so browsers may keep them a day. */
  async function sendPicture(reply: FastifyReply, job: PictureJob): Promise<FastifyReply> {
    let picture: Buffer;
    try {
      picture = await cache.getOrCreate(pictureKey(job), async () => readFile(await pictureFile(job)));
    } catch (error) {
      if (!(error instanceof DrawingQueueFullError)) throw error;
      reply.header('retry-after', String(RETRY_AFTER_SECONDS));
      return sendError(reply, 503, 'too many pictures are being drawn; try again shortly');
    }
    return reply.code(200).type('image/jpeg').header('cache-control', 'public, max-age=86400').send(picture);
  }

  app.get<{ Params: { file: string } }>('/painters/:file', async (request, reply) => {
    const painterId = numberOfJpegName(request.params.file);
    const gender = painterId === undefined ? undefined : queries.photoOf(painterId);
    if (painterId === undefined || gender === undefined) return sendError(reply, 404, 'no such portrait');
    return sendPicture(reply, { kind: 'portrait', painterId, gender });
  });

  app.get<{ Params: { painterId: string; file: string } }>('/works/:painterId/:file', async (request, reply) => {
    const painterId = positiveIntegerOf(request.params.painterId);
    const position = numberOfJpegName(request.params.file);
    const work = painterId === undefined || position === undefined ? undefined : queries.workPicture(painterId, position);
    if (painterId === undefined || position === undefined || work === undefined) {
      return sendError(reply, 404, 'no such work picture');
    }
    return sendPicture(reply, { kind: 'work', painterId, position, work });
  });
}
