import { bench, describe } from 'vitest';
import { decodeText } from './replyDecoding';

// 10 MB of a JSON reply with accented names, as an older server sends it in Latin-1
const row = '{"name":"Jos\xe9 Mu\xf1oz","stop":"Caf\xe9 \xa7 12","ti":1700000000000},';
const text = `[${row.repeat(Math.ceil(10_000_000 / row.length))}{}]`;
const latin1Bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
const utf8Bytes = new TextEncoder().encode(text);

describe('decoding a 10 MB reply', () => {
  bench('Latin-1', () => {
    decodeText(latin1Bytes, 'application/json; charset=iso-8859-1');
  });
  bench('UTF-8', () => {
    decodeText(utf8Bytes, 'application/json; charset=utf-8');
  });
});
