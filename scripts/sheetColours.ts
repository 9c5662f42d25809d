/** One style sheet's path and text. */
export interface Sheet {
  path: string;
  text: string;
}

const COMMENT = /\/\*[\s\S]*?\*\//g;
const COLOUR = /#[0-9a-f]{3,8}\b|(?<![\w-])(?:white|black)(?![\w-])/gi;
const KEYWORDS: Readonly<Record<string, string>> = { white: '#ffffff', black: '#000000' };

/** A colour in one spelling: `#fff`, `#FFFFFF` and `white` are one colour. */
function spelled(token: string): string {
  const lower = token.toLowerCase();
  const keyword = KEYWORDS[lower];
  if (keyword) return keyword;
  const digits = lower.slice(1);
  return digits.length <= 4 ? `#${[...digits].map((d) => d + d).join('')}` : lower;
}

/** The colours a sheet writes out, comments left aside. */
function coloursOf(text: string): string[] {
  return [...text.replace(COMMENT, '').matchAll(COLOUR)].map((m) => spelled(m[0]));
}

/**
 * Colours written out where the colour sheet should name them: one the colour sheet names, or one
 * written more than once across the other sheets. Each as the colour and the sheets it is in.
 */
export function unnamedColours(colourSheet: string, sheets: readonly Sheet[]): string[] {
  const named = new Set(coloursOf(colourSheet));
  const uses = new Map<string, string[]>();
  for (const sheet of sheets)
    for (const colour of coloursOf(sheet.text))
      uses.set(colour, [...(uses.get(colour) ?? []), sheet.path]);
  return [...uses]
    .filter(([colour, paths]) => named.has(colour) || paths.length > 1)
    .map(([colour, paths]) => `${colour}: ${[...new Set(paths)].join(', ')}`);
}
