// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import config from '../../capacitor.config';
import { NOTICE_ICON } from '../platform/notify';

const root = resolve(__dirname, '../..');
const res = `${root}/android/app/src/main/res`;
/** The small icon's 24dp at each density. */
const DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/**
 * What the tests need from one image: its size, and whether and where it is transparent.
 */
interface Png {
  width: number;
  height: number;
  colourType: number;
  hasTrns: boolean;
  /** Each pixel as [r, g, b, a]; only for the colour types with an alpha channel. */
  pixels: number[][];
}

/**
 * The PNG Paeth predictor: picks whichever of left, above and upper left is nearest to a + b - c,
 * with ties going in that order. For a=10, b=20, c=10 the estimate is 20, so b is returned.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Reads an 8-bit, non-interlaced PNG far enough to see its alpha. */
function readPng(bytes: Buffer): Png {
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  let at = 8;
  let width = 0;
  let height = 0;
  let colourType = -1;
  let hasTrns = false;
  const data: Buffer[] = [];
  // A PNG is a run of chunks, each a 4-byte length, a 4-byte type, the body and a 4-byte checksum.
  // The checksum is not verified.
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8, and below it interlace method 0: the row arithmetic further down holds for no
      // other layout.
      expect(body[8]).toBe(8);
      colourType = body[9];
      expect(body[12]).toBe(0);
    } else if (type === 'tRNS') hasTrns = true;
    else if (type === 'IDAT') data.push(body);
    // The 12 bytes are the length, type and checksum around the body.
    at += 12 + length;
  }
  // Type 6 is RGBA and type 4 is grey with alpha; 0 stands for the types that are not decoded.
  const channels = colourType === 6 ? 4 : colourType === 4 ? 2 : 0;
  const pixels: number[][] = [];
  if (channels) {
    // The IDAT bodies are pieces of one compressed stream, so they must be joined before
    // inflating.
    const raw = inflateSync(Buffer.concat(data));
    const stride = width * channels;
    // The row above the first one counts as zeros.
    let prev = new Uint8Array(stride);
    for (let y = 0; y < height; y++) {
      // Each row is led by a byte naming its filter, hence stride + 1: at 24 pixels of RGBA a row
      // takes 97 bytes.
      const filter = raw[y * (stride + 1)];
      const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
      const row = new Uint8Array(stride);
      for (let i = 0; i < stride; i++) {
        // The neighbours are bytes of the same channel, one pixel to the left, and come from rows
        // already restored, not from the filtered input.
        const a = i >= channels ? row[i - channels] : 0;
        const b = prev[i];
        const c = i >= channels ? prev[i - channels] : 0;
        const add = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        // Sums wrap at 256: 200 + 100 gives 44.
        row[i] = (line[i] + add) & 0xff;
      }
      for (let x = 0; x < width; x++) {
        const p = [...row.subarray(x * channels, (x + 1) * channels)];
        // Grey is spread over r, g and b, so the test for white is the same for both types.
        pixels.push(channels === 4 ? p : [p[0], p[0], p[0], p[1]]);
      }
      prev = row;
    }
  }
  return { width, height, colourType, hasTrns, pixels };
}

const manifest = readFileSync(`${root}/android/app/src/main/AndroidManifest.xml`, 'utf8');
/**
 * Matches only where the resource attribute directly follows the name; otherwise this is undefined
 * and the comparison below fails.
 */
const pushIcon =
  /android:name="com\.google\.firebase\.messaging\.default_notification_icon"\s+android:resource="@drawable\/([\w]+)"/.exec(
    manifest,
  )?.[1];

describe('the notification icon', () => {
  it('is one drawable, named alike by the local notices, their settings and the push default', () => {
    expect(config.plugins?.LocalNotifications?.smallIcon).toBe(NOTICE_ICON);
    expect(pushIcon).toBe(NOTICE_ICON);
  });

  it.each(Object.entries(DENSITIES))('is drawn at %s as %ipx of white on transparency', (density, size) => {
    const path = `${res}/drawable-${density}/${NOTICE_ICON}.png`;
    expect(existsSync(path)).toBe(true);
    const png = readPng(readFileSync(path));
    expect([png.width, png.height]).toEqual([size, size]);
    expect([4, 6].includes(png.colourType) || png.hasTrns).toBe(true);
    expect(png.pixels).toHaveLength(size * size);
    const seen = png.pixels.filter(([, , , a]) => a > 0);
    // Both the drawn and the clear part must exceed 15% of the area, which rules out a blank image
    // and a filled square. At 24px that is 86.4 of 576, so at least 87 pixels each.
    expect(seen.length).toBeGreaterThan(size * size * 0.15);
    expect(png.pixels.length - seen.length).toBeGreaterThan(size * size * 0.15);
    // Partly transparent edge pixels must be white too; fully clear ones may have any colour.
    expect(seen.filter(([r, g, b]) => r !== 255 || g !== 255 || b !== 255)).toEqual([]);
  });
});
