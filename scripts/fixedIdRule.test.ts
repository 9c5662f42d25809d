/*
 * Lints small pieces of markup and counts how often the fixed-id rule refuses them. Each piece is
 * set into a component that calls `useId`, so a row can hold ids written by hand or ids built from
 * `id`. The rows cover elements that carry an id and attributes that refer to one.
 */
import { lintMessages } from './lintMessages.testing';
import { beforeAll, describe, expect, it } from 'vitest';

const ID_RULE_TEXT = 'Take the id from useId';

/** How many times the fixed-id rule refuses a view's markup. */
async function refusals(markup: string): Promise<number> {
  // The wrapper declares `id` for the rows that build on it. In the others it is unused, and a
  // message about that is left out by the filter on the rule's text.
  const code = `import { useId } from 'react';\nexport function V() {\n  const id = useId();\n  return (\n    <svg>\n      ${markup}\n    </svg>\n  );\n}\n`;
  return (await lintMessages('src/signin/IdCheck.tsx', code)).filter((m) =>
    m.message.startsWith(ID_RULE_TEXT),
  ).length;
}

describe('fixed ids in views', () => {
  // the first lint loads the parser and the config: on a busy machine that alone can take seconds
  beforeAll(() => refusals('<g />'), 60_000);

  // The count goes by attribute: a circle with a written id in both `fill` and `stroke` gives 2,
  // and the space after `url(` does not hide the second.
  it.each([
    ['a gradient with a written id', '<linearGradient id="fill" />', 1],
    ['a written id in braces and as a template', "<mask id={'m'} /><clipPath id={`c`} />", 2],
    ['a paint that names a written id', '<circle fill="url(#fill)" stroke={`url( #line)`} />', 2],
    ['a use of a written id', '<use href="#shape" /><use xlinkHref="#shape" />', 2],
    ['a label bound to written ids', '<text aria-labelledby="t" aria-describedby="d" />', 2],
    [
      'ids from useId, whole or with a suffix',
      '<linearGradient id={id} /><filter id={`${id}-blur`} /><circle fill={`url(#${id})`} filter={`url(#${id}-blur)`} /><use href={`#${id}`} />',
      0,
    ],
    ['a link to a page', '<a href="https://example.org/help">help</a>', 0],
  ])('%s', async (_name, markup, count) => {
    expect(await refusals(markup)).toBe(count);
  });
});
