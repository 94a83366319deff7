/*
 * Draws the system avatars in code and serves them as PNG pictures. A picture is computed pixel by
 * pixel at its first request, then kept in a module-level map and sent from there afterwards. A
 * separate helper turns a path served here into a full address on the origin that the request
 * used.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { png } from './core/png.ts';

/** Where the system avatars are served, on the backend's own origin. */
const SYSTEM_AVATAR_PREFIX = '/avatars/system';

type Rgb = [number, number, number];

/** Our own stand-in faces for the service's six system avatars: a head, ears, eyes and a muzzle. */
const FACES: Readonly<Record<string, { background: Rgb; head: Rgb; muzzle: Rgb }>> = {
  fox: { background: [255, 236, 214], head: [232, 118, 44], muzzle: [255, 250, 240] },
  owl: { background: [226, 236, 250], head: [139, 104, 72], muzzle: [238, 214, 170] },
  panda: { background: [222, 244, 226], head: [250, 250, 250], muzzle: [210, 210, 214] },
  tiger: { background: [255, 244, 204], head: [246, 160, 40], muzzle: [255, 236, 200] },
  whale: { background: [214, 238, 255], head: [64, 120, 200], muzzle: [190, 220, 250] },
  koala: { background: [236, 232, 246], head: [150, 150, 160], muzzle: [214, 208, 222] },
};

const SIZE = 96;
const EYE: Rgb = [34, 30, 36];

/**
 * Compares squared distances, so no root is needed; a point exactly on the edge counts as inside.
 */
const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

function face(name: string): Buffer {
  const colours = FACES[name];
  if (!colours) throw new Error(`no system avatar ${name}`);
  const { background, head, muzzle } = colours;
  // The first match wins, so the tests run from the top layer down: eyes, muzzle, head with ears,
  // background. The pixel (48, 70) lies in both the muzzle and the head circle and gets the muzzle
  // colour; with the head tested first, the muzzle would vanish.
  return png(SIZE, SIZE, (x, y) => {
    if (inCircle(x, y, 37, 58, 5) || inCircle(x, y, 59, 58, 5)) return EYE;
    if (inCircle(x, y, 48, 70, 12)) return muzzle;
    if (inCircle(x, y, 48, 58, 30) || inCircle(x, y, 24, 30, 12) || inCircle(x, y, 72, 30, 12)) return head;
    return background;
  });
}

const pictures = new Map<string, Buffer>();

/** An address on the origin the request came to, for a path the backend serves itself. */
export function servedUrl(request: FastifyRequest, url: string): string {
  // Only a path starting with a slash gets the origin in front; other values pass through
  // unchanged.
  return url.startsWith('/') ? `${request.protocol}://${request.host}${url}` : url;
}

export function registerAvatarPictures(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>(`${SYSTEM_AVATAR_PREFIX}/:name`, async (request, reply) => {
    const name = request.params.name.replace(/\.png$/, '');
    if (!(name in FACES) || !request.params.name.endsWith('.png')) {
      return reply.code(404).type('text/plain').send('No such avatar');
    }
    let picture = pictures.get(name);
    if (!picture) {
      picture = face(name);
      pictures.set(name, picture);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(picture);
  });
}
