// Classes too long to read as one thing: a class that grows past the limit is split into parts
// it holds, each with the narrow host it needs.
import ts from 'typescript';

export const CLASS_LINE_LIMIT = 400;

export interface ClassSize {
  file: string;
  name: string;
  /** Lines from the `class` keyword (or its modifiers) to the closing brace, both counted. */
  lines: number;
}

/** Every class of one source text, declarations and expressions, nested ones included. */
export function classSizes(file: string, text: string): ClassSize[] {
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const line = (pos: number) => source.getLineAndCharacterOfPosition(pos).line;
  const sizes: ClassSize[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isClassDeclaration(node) || ts.isClassExpression(node)) {
      sizes.push({
        file,
        name: node.name?.text ?? '(anonymous)',
        lines: line(node.getEnd()) - line(node.getStart(source)) + 1,
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return sizes;
}

/** Source files of the app, tests and test kits left out. */
function isCheckedSource(path: string): boolean {
  return (
    /^src\/.*\.tsx?$/.test(path) && !/\.d\.ts$/.test(path) && !/\.(test|testing)\.tsx?$/.test(path)
  );
}

export function oversizedClasses(
  files: Iterable<[path: string, text: string]>,
  limit = CLASS_LINE_LIMIT,
): ClassSize[] {
  const over: ClassSize[] = [];
  for (const [path, text] of files)
    if (isCheckedSource(path)) over.push(...classSizes(path, text).filter((c) => c.lines > limit));
  return over;
}
