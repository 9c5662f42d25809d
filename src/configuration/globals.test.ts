/*
 * Guards the rule that fields of `globals` change only through the functions of their own module.
 * A scan over the TypeScript syntax tree reports direct writes as text; a table of snippets tries
 * the scan out before it runs over the modules under src. The last suite covers at run time what
 * the scan does not follow: a write through another name or through Object.assign.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { globals, keepPushToken } from './globals';

/** The fields of `globals` that a module's code assigns, counts up or deletes, by line. */
function globalsWrites(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const writes: string[] = [];
  const fieldOf = (e: ts.Expression): string | undefined => {
    // Only an access made directly on the identifier `globals` counts, so other.profileCountry
    // gives undefined and is not reported.
    if (!ts.isPropertyAccessExpression(e) && !ts.isElementAccessExpression(e)) return undefined;
    if (!ts.isIdentifier(e.expression) || e.expression.text !== 'globals') return undefined;
    // A key access is reported as its source text, which is why the expected value in the table
    // keeps the quotes.
    return ts.isPropertyAccessExpression(e) ? e.name.text : e.argumentExpression.getText(source);
  };
  const visit = (node: ts.Node): void => {
    let target: ts.Expression | undefined;
    // The assignment operators form one contiguous range of syntax kinds, so = and += fall inside
    // it while === does not.
    if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind >= ts.SyntaxKind.FirstAssignment &&
      node.operatorToken.kind <= ts.SyntaxKind.LastAssignment
    )
      target = node.left;
    else if (
      (ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) &&
      (node.operator === ts.SyntaxKind.PlusPlusToken ||
        node.operator === ts.SyntaxKind.MinusMinusToken)
    )
      target = node.operand;
    else if (ts.isDeleteExpression(node)) target = node.expression;
    const field = target && fieldOf(target);
    if (field !== undefined) {
      // The compiler counts lines from zero, hence the added one.
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      writes.push(`${fileName}:${line} ${field}`);
    }
    // Children are visited even after a hit, so both writes in globals.a = globals.b = 1 are
    // reported.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return writes;
}

/** The app's own modules: not tests, test kits or benchmarks, and not the writers' file. */
function appModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appModules(path);
    if (!/\.tsx?$/.test(entry.name) || /\.(test|testing|bench)\.tsx?$/.test(entry.name)) return [];
    // join builds both sides with the platform's separator, so the comparison also holds where
    // paths use backslashes.
    return path === join('src', 'configuration', 'globals.ts') ? [] : [path];
  });
}

describe('the writers of globals', () => {
  it.each([
    ['an assignment', "globals.profileCountry = 'US';", ['m.ts:1 profileCountry']],
    ['a count', 'const id = ++globals.notificationCounter;', ['m.ts:1 notificationCounter']],
    ['a compound assignment', "globals.pushToken += 'x';", ['m.ts:1 pushToken']],
    ['by key', "globals['notificationSeen'] = true;", ["m.ts:1 'notificationSeen'"]],
    ['a deletion', 'delete globals.supportPhone;', ['m.ts:1 supportPhone']],
    ['a writer called with a read', 'keepProfileCountry(globals.profileCountry ?? "IN");', []],
    ['a comparison', 'export const us = globals.profileCountry === "US";', []],
    ['another object of a field of that name', 'other.profileCountry = "US";', []],
  ])('%s', (_name, code, writes) => {
    expect(globalsWrites('m.ts', code)).toEqual(writes);
  });

  it('no module of the app assigns a field outside its writer', () => {
    const modules = appModules('src');
    // A filter that dropped most modules would leave nothing to report, and the final check would
    // pass without having looked.
    expect(modules.length).toBeGreaterThan(100);
    const writes = modules.flatMap((m) => {
      const text = readFileSync(m, 'utf8');
      // only a module that names the object is worth parsing
      return text.includes('globals') ? globalsWrites(m, text) : [];
    });
    expect(writes).toEqual([]);
  });
});

describe('the view of globals', () => {
  it('takes no write, under another name or by copying onto it; the writer changes what it shows', () => {
    // The alias refers to the same frozen view. Assigning to it throws because modules run in
    // strict mode and the accessor has no setter.
    const g = globals;
    expect(() => {
      // @ts-expect-error the view has no setters
      g.pushToken = 'x';
    }).toThrow(TypeError);
    expect(() => Object.assign(globals, { pushToken: 'x' })).toThrow(TypeError);
    expect(globals.pushToken).toBe('');
    keepPushToken('token');
    expect(g.pushToken).toBe('token');
    // The values live as long as the module, so the token is put back to what it was before this
    // test.
    keepPushToken('');
  });
});
