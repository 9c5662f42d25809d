/*
 * Checks that the console logger masks a secret value before writing it at level debug, and writes
 * no ordinary log line at level warn.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConsoleLogger, type ConsoleLevel } from './logger.web';

describe('console logger', () => {
  it.each<[ConsoleLevel, string[]]>([
    ['debug', ['{"otp":"***"} sent']],
    ['warn', []],
  ])('at level %s writes %j', (level, lines) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    new ConsoleLogger(level).log('{"otp":"4417"} sent');
    expect(debug.mock.calls.map((c) => c[0])).toEqual(lines);
  });
});
