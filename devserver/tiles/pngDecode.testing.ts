/*
 * Turns PNG bytes back into raw pixels in two stages: the chunk walk collects the size and the
 * compressed data, then the inflated rows are unfiltered from top to bottom. The order matters,
 * because a filter may predict a byte from pixels already restored above it and to its left.
 */
import { crc32, inflateSync } from 'node:zlib';

/** Reads back an 8-bit RGBA PNG as this server writes it (any row filter), checking every CRC. */
export function decodePng(png: Buffer): { width: number; height: number; rgba: Uint8Array } {
  if (png.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (at < png.length) {
    const len = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + len);
    if (crc32(typeAndData) >>> 0 !== png.readUInt32BE(at + 8 + len)) throw new Error('bad CRC');
    const type = typeAndData.subarray(0, 4).toString('latin1');
    const data = typeAndData.subarray(4);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || data[9] !== 6) throw new Error('not 8-bit RGBA');
    }
    if (type === 'IDAT') idat.push(data);
    // Length, type and CRC take 4 bytes each, so a chunk with 13 bytes of data moves `at` by 25.
    at += 12 + len;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const rgba = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i]!;
      const left = i >= 4 ? rgba[y * stride + i - 4]! : 0;
      const up = y > 0 ? rgba[(y - 1) * stride + i]! : 0;
      const corner = i >= 4 && y > 0 ? rgba[(y - 1) * stride + i - 4]! : 0;
      const p = left + up - corner;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
      // With left 10, up 20 and corner 12, p is 18 and the distances are 8, 2 and 6, so up is
      // chosen.
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      const pred = [0, left, up, (left + up) >> 1, paeth][filter!]!;
      rgba[y * stride + i] = (v + pred) & 0xff;
    }
  }
  return { width, height, rgba };
}
