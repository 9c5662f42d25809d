// Builds the app once per edition for the browser tests, each into dist-editions/<name>/ (all,
// or the editions named). Plain node runs it: the build code is TypeScript, loaded through tsx.
import { register } from 'tsx/esm/api';

register();
const { buildEditions } = await import('./buildEdition.ts');
process.exitCode = await buildEditions(process.argv.slice(2));
