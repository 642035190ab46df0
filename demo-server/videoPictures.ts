import type { FastifyInstance } from 'fastify';
import { png } from './mapTiles.ts';

/**
 * The demo's stand-in for the video host's thumbnails ("/video-pictures/vi/<id>/0.jpg", named by
 * the demo build's thumbnail host), so a library row's picture needs no internet: one dark
 * frame with a play mark, whatever the video. It is no action of the school's server.
 */
let picture: Buffer | undefined;

function draw(): Buffer {
  return png((x, y) => {
    const dx = x - 112;
    const inPlay = dx >= 0 && dx <= 48 && Math.abs(y - 128) <= 32 - (dx * 2) / 3;
    return inPlay ? [255, 255, 255] : [60, 60, 68];
  });
}

export function registerVideoPictures(app: FastifyInstance): void {
  app.get('/video-pictures/vi/:id/0.jpg', async (_req, res) =>
    res.type('image/png').send((picture ??= draw())),
  );
}
