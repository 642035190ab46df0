import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

/**
 * The demo's own map background, so the bus map works without internet: a MapLibre style
 * ("/map/style.json", named by the app's map style setting) over plain raster tiles drawn here.
 * It is no action of the school's server.
 */

const SIZE = 256;
// Tiles come at every zoom the app's maps use, down to the deepest the map draws (the bus map
// starts there): past a source's deepest level the map blows its tiles up, and this drawing's
// lines would smear into one plain shade.
const DEEPEST = 24;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A PNG of RGB pixels given by a function of x and y. */
export function png(pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < SIZE; x++) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** One tile: a light ground in a checker of two shades, a grid and a road across it. */
export function tile(x: number, y: number): Buffer {
  const light = (x + y) % 2 === 0;
  return png((px, py) => {
    if (Math.abs(px - py) < 6) return [250, 214, 120];
    if (px % 64 === 0 || py % 64 === 0) return [205, 212, 205];
    return light ? [238, 242, 238] : [226, 233, 226];
  });
}

const cache = new Map<string, Buffer>();

export function registerMapTiles(app: FastifyInstance): void {
  app.get('/map/style.json', async (req, res) => {
    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    return res.type('application/json').send({
      version: 8,
      name: 'Demo map',
      sources: {
        demo: {
          type: 'raster',
          tiles: [`${origin}/map/tiles/{z}/{x}/{y}.png`],
          tileSize: 256,
          maxzoom: DEEPEST,
          attribution: 'Demo map tiles',
        },
      },
      layers: [
        { id: 'ground', type: 'background', paint: { 'background-color': '#e9eee9' } },
        { id: 'tiles', type: 'raster', source: 'demo' },
      ],
    });
  });
  app.get('/map/tiles/:z/:x/:y', async (req, res) => {
    const p = req.params as { z: string; x: string; y: string };
    const [z, x, y] = [p.z, p.x, p.y.replace(/\.png$/, '')].map(Number);
    if (![z, x, y].every(Number.isInteger) || z < 0 || z > DEEPEST) {
      return res.status(400).type('text/plain').send('bad tile');
    }
    // Two shades only: the drawing depends on the checker's parity.
    const key = String((x + y) % 2);
    let body = cache.get(key);
    if (!body) cache.set(key, (body = tile(x, y)));
    return res.type('image/png').send(body);
  });
}
