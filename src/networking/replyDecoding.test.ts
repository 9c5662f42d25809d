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

  it('reads the charset parameter, quoted or not', () => {
    expect(charsetOf('text/plain; Charset="UTF-8"')).toBe('utf-8');
    expect(charsetOf('application/json')).toBeUndefined();
  });
});

describe('decodeJsonObject', () => {
  const enc = (s: string) => new TextEncoder().encode(s);
  it.each(['[]', 'null', '"text"', '12', ''])('refuses %j', (text) => {
    expect(() => decodeJsonObject(enc(text), undefined)).toThrow(/not valid JSON|not an object/);
  });
  it('takes an object', () => {
    expect(decodeJsonObject(enc('{"a":1}'), undefined)).toEqual({ a: 1 });
  });
});
