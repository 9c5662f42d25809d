/*
 * These tests check how reply bytes become text and then a JSON object. The first group feeds
 * small byte arrays and one multi-megabyte body to the text step, with the Content-Type deciding
 * the reading. The second group runs the whole path from bytes to a parsed object, where any other
 * JSON shape must throw.
 */
import { describe, expect, it } from 'vitest';
import { charsetOf, decodeJsonObject, decodeText } from './replyDecoding';

const bytes = (...b: number[]) => new Uint8Array(b);

describe('decodeText', () => {
  it.each([
    { type: undefined, input: bytes(0x4a, 0x6f, 0x73, 0xc3, 0xa9), text: 'José' },
    { type: 'application/json', input: bytes(0xc3, 0xa9), text: 'é' },
    { type: 'application/json; charset=utf-8', input: bytes(0xc3, 0xa9), text: 'é' },
    // One character per byte, 0x80..0x9f included (not the windows-1252 reading).
    {
      type: 'application/json; charset=ISO-8859-1',
      input: bytes(0xe9, 0x80, 0x9f),
      text: 'é\u0080\u009f',
    },
    { type: 'application/json;charset="latin1"', input: bytes(0xe9), text: 'é' },
    { type: 'application/json; charset=utf-16le', input: bytes(0xe9, 0x00), text: 'é' },
    { type: 'application/json; charset=x-unknown', input: bytes(0xc3, 0xa9), text: 'é' },
    // Unnamed and not UTF-8: read byte for byte rather than turned into replacement marks.
    { type: 'application/json', input: bytes(0x4a, 0x6f, 0x73, 0xe9), text: 'José' },
  ])('$type', ({ type, input, text }) => {
    expect(decodeText(input, type)).toBe(text);
  });

  it('reads every byte as its own character across pieces of a big Latin-1 body', () => {
    // several megabytes, so the body is read in more than one piece and ends mid-piece
    const size = 5 * 1024 * 1024 + 77;
    const input = new Uint8Array(size);
    // Each 2048-byte block holds values one higher than the block before (byte 0 is 0, byte 2048
    // is 1), so text shifted by a whole block would not match.
    for (let i = 0; i < size; i++) input[i] = (i * 7 + (i >> 11)) & 0xff;
    const text = decodeText(input, 'application/json; charset=latin1');
    expect(text).toHaveLength(size);
    // The positions sit at the edges: the ASCII limit, the 0x80 to 0x9f range, both sides of the
    // first piece boundary at 2097152, and the last byte.
    for (const i of [0, 1, 0x7f, 0x80, 0x9f, 0xff, (1 << 21) - 1, 1 << 21, size - 1])
      expect(text.charCodeAt(i)).toBe(input[i]);
    let firstWrong = -1;
    // Stopping at the first mismatch makes one assertion report its index, instead of running five
    // million assertions.
    for (let i = 0; i < size && firstWrong < 0; i++)
      if (text.charCodeAt(i) !== input[i]) firstWrong = i;
    expect(firstWrong).toBe(-1);
  });

  it('reads each of the 256 bytes as the character of that code', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const expected = Array.from(all, (b) => String.fromCharCode(b)).join('');
    expect(decodeText(all, 'text/plain; charset=iso-8859-1')).toBe(expected);
    // an unnamed body that is not UTF-8 takes the same reading
    expect(decodeText(all, undefined)).toBe(expected);
  });

  it('reads the charset parameter, quoted or not', () => {
    expect(charsetOf('text/plain; Charset="UTF-8"')).toBe('utf-8');
    expect(charsetOf('application/json')).toBeUndefined();
  });
});

describe('decodeJsonObject', () => {
  const enc = (s: string) => new TextEncoder().encode(s);
  // The empty text fails in the parser; the other four parse and are then refused for their shape,
  // hence the two messages in the pattern.
  it.each(['[]', 'null', '"text"', '12', ''])('refuses %j', (text) => {
    expect(() => decodeJsonObject(enc(text), undefined)).toThrow(/not valid JSON|not an object/);
  });
  it('takes an object', () => {
    expect(decodeJsonObject(enc('{"a":1}'), undefined)).toEqual({ a: 1 });
  });
});
