import { deflateSync } from 'node:zlib';

/**
 * Plain generated map tiles (256 × 256 PNG): a pale ground with a street grid
 * and a darker frame at the tile edges, shaded a little per tile so that
 * panning and zooming can be seen. No map data is involved.
 */

const SIZE = 256;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB image as PNG; `pixel(x, y)` gives [r, g, b]. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => readonly [number, number, number]): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    rows[offset++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      rows[offset++] = r;
      rows[offset++] = g;
      rows[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const MAX_TILE_ZOOM = 19;

/** Whether z/x/y names a tile of the usual web-map pyramid. */
export function isTile(z: number, x: number, y: number): boolean {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_TILE_ZOOM) return false;
  const count = 2 ** z;
  return x >= 0 && y >= 0 && x < count && y < count;
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 512;

export function tilePng(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  const known = cache.get(key);
  if (known) return known;
  const shade = ((x * 7 + y * 13 + z * 3) % 5) * 3;
  const ground = [238 - shade, 234 - shade, 222 - shade] as const;
  const park = [200, 226, 190] as const;
  const street = [255, 255, 255] as const;
  const kerb = [205, 200, 190] as const;
  const frame = [170, 165, 155] as const;
  const hasPark = (x + y) % 3 === 0;
  const png = encodePng(SIZE, SIZE, (px, py) => {
    if (px === 0 || py === 0) return frame;
    const onStreet = (value: number) => value % 64 >= 28 && value % 64 < 36;
    const nearStreet = (value: number) => value % 64 === 27 || value % 64 === 36;
    if (onStreet(px) || onStreet(py)) return street;
    if (nearStreet(px) || nearStreet(py)) return kerb;
    if (hasPark && px > 100 && px < 156 && py > 100 && py < 156) return park;
    return ground;
  });
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, png);
  return png;
}
