import { describe, expect, it } from 'vitest';
import { DrawTurns } from './drawTurns';

/** Turns whose paints the test runs by hand; `log` records each chart as it draws. */
function turns() {
  const paints: (() => void)[] = [];
  const log: string[] = [];
  const t = new DrawTurns((then) => paints.push(then));
  const paint = () => paints.splice(0).forEach((p) => p());
  const ask = (name: string) => t.ask(() => log.push(name));
  return { log, paint, ask, paints };
}

describe('draw turns', () => {
  it('the first chart draws at once, each next one only after a paint that follows the one before', () => {
    const { log, paint, ask } = turns();
    const a = ask('a');
    const b = ask('b');
    const c = ask('c');
    expect(log).toEqual(['a']);
    // no paint is awaited before the first has taken its option
    paint();
    expect(log).toEqual(['a']);
    a();
    expect(log).toEqual(['a']);
    paint();
    expect(log).toEqual(['a', 'b']);
    b();
    paint();
    expect(log).toEqual(['a', 'b', 'c']);
    c();
    paint();
    // idle again: the next chart that asks draws at once
    ask('d');
    expect(log).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a chart that goes while it waits is left out; one that goes while drawing passes its turn on', () => {
    const { log, paint, ask } = turns();
    const a = ask('a');
    const b = ask('b');
    ask('c');
    b();
    a();
    a(); // a second release does nothing more
    paint();
    expect(log).toEqual(['a', 'c']);
  });

  it('a list left with a turn out does not stop the next chart that asks', () => {
    const { log, paint, ask, paints } = turns();
    ask('a')();
    expect(paints).toHaveLength(1);
    paint();
    ask('b');
    expect(log).toEqual(['a', 'b']);
  });
});
