import { ESLint, type Linter } from 'eslint';

// one linter for the rule tests: loading the parser and the configuration is the slow part
const eslint = new ESLint();

/** What the project's lint says of `code` in a file at `filePath`. */
export async function lintMessages(filePath: string, code: string): Promise<Linter.LintMessage[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result?.messages ?? [];
}
