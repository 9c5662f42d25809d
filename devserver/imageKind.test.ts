/*
 * Checks imageKind against small images built in memory: one of each supported kind must give its
 * type and size, and damaged or foreign bytes must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { imageKind } from './imageKind';
import { Canvas } from './tiles/canvas';
import { encodePng } from './tiles/png';

/**
 * Uses the real encoder, so the header's checksum is right and the cases below can spoil it on
 * purpose.
 */
const png = (w: number, h: number) => encodePng(w, h, new Canvas(w, h).data);

// the smallest headers of each kind, as cameras and browsers write them
const jpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01,
  0x00, 0x01, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x50, 0x00, 0x78, 0x03, 0x01, 0x22,
  0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9,
]);
/**
 * Exactly 13 bytes, the least the GIF reader accepts.
 */
const gif = Buffer.concat([Buffer.from('GIF89a'), Buffer.from([0x20, 0, 0x10, 0, 0, 0, 0])]);
/**
 * The trailing zeros carry the buffer past the 30 bytes the WebP reader asks for.
 */
const webp = Buffer.concat([
  Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8L\x0d\x00\x00\x00\x2f', 'latin1'),
  Buffer.from([0x63, 0xc0, 0x07, 0x00]),
  Buffer.alloc(8),
]);

describe('images the demo server can read', () => {
  it.each([
    ['PNG', png(12, 7), { type: 'image/png', width: 12, height: 7 }],
    ['JPEG', jpeg, { type: 'image/jpeg', width: 120, height: 80 }],
    ['GIF', gif, { type: 'image/gif', width: 32, height: 16 }],
    ['WebP', webp, { type: 'image/webp', width: 100, height: 32 }],
  ])('%s: type and size from its header', (_name, bytes, kind) => {
    expect(imageKind(bytes)).toEqual(kind);
  });

  // Each case stops at a different point: the JPEG cut at 22 bytes, for one, keeps its frame
  // marker but loses the length after it.
  it.each([
    ['a web page', Buffer.from('<!doctype html><script>alert(1)</script>')],
    ['a program', Buffer.from('\x7fELF\x02\x01\x01\x00', 'latin1')],
    [
      'a PNG signature with a broken header',
      Buffer.concat([png(4, 4).subarray(0, 20), Buffer.alloc(20)]),
    ],
    ['a PNG of no pixels', Buffer.from(png(1, 1)).fill(0, 16, 24)],
    ['a JPEG cut before its frame', jpeg.subarray(0, 22)],
    ['nothing', Buffer.alloc(0)],
  ])('%s is none', (_name, bytes) => {
    expect(imageKind(bytes)).toBeUndefined();
  });
});
