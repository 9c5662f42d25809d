import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import regexp from 'eslint-plugin-regexp';
import globals from 'globals';
import { FROM_IONIC_REACT } from './scripts/ionicFaces.mjs';

// an edition decides through its profile: an edition value (`customerType` and its constants, what
// `editionOf` gives, an edition's or sign-in copy's name) is compared only in src/configuration,
// where each edition's record says what differs
const EDITION_CONSTANT = '/^customerType(Default|Pelmora|Jud|Fal|Zep|Erp)$/';
const EDITION_NAME = '/^(default|pelmora|jud|fal|zep|erp)$/';
const EDITION_MESSAGE =
  'Compare editions only in src/configuration: give the edition profile a field for what differs and read it.';
const EDITION_VALUE = [
  `Identifier[name=${EDITION_CONSTANT}]`,
  "Identifier[name='customerType']",
  "MemberExpression[property.name='customerType']",
  "CallExpression[callee.name='editionOf']",
  "MemberExpression[property.name='copy']",
  `Literal[value=${EDITION_NAME}]`,
];
const EDITION_OF = `:matches(${EDITION_VALUE.join(', ')})`;
const COMPARED = 'BinaryExpression[operator=/^[!=]==?$/]';
const LOOKED_UP = 'CallExpression[callee.property.name=/^(includes|has|indexOf)$/]';
const EDITION_CHECKS = [
  `${COMPARED} > ${EDITION_OF}`,
  `${COMPARED} > TemplateLiteral[expressions.length=0]:has(> TemplateElement[value.cooked=${EDITION_NAME}])`,
  `SwitchStatement > ${EDITION_OF}.discriminant`,
  `SwitchCase > ${EDITION_OF}.test`,
  // a list of editions asked whether it holds a value, or a list asked whether it holds an edition
  `${LOOKED_UP} > MemberExpression.callee > ArrayExpression.object:has(> ${EDITION_OF})`,
  `${LOOKED_UP} > ${EDITION_OF}.arguments`,
  // the page names no edition, so no stylesheet can key on one: it reads the profile's values
  "MemberExpression[object.property.name='dataset'][property.name=/^edition/]",
  'JSXAttribute[name.name=/^data-edition/]',
  'Literal[value=/^data-edition/]',
].map((selector) => ({ selector, message: EDITION_MESSAGE }));

// a page below stays in the document, hidden, and keeps its copy of every drawing: an id written
// out would be found in that copy first, so ids come from `useId`
const ID_MESSAGE = 'Take the id from useId: a fixed id meets its copy on a page kept below.';
const FIXED_IDS = [
  "JSXAttribute[name.name='id'] Literal",
  "JSXAttribute[name.name='id'] TemplateLiteral[expressions.length=0]",
  'JSXAttribute[name.name=/^(htmlFor|aria-(labelledby|describedby|controls|owns|activedescendant))$/] Literal',
  'JSXAttribute[name.name=/^(href|xlinkHref)$/] Literal[value=/^#/]',
  'JSXAttribute Literal[value=/url\\(\\s*#/]',
  'JSXAttribute TemplateLiteral[expressions.length=0] > TemplateElement[value.cooked=/url\\(\\s*#/]',
].map((selector) => ({ selector, message: ID_MESSAGE }));

export default tseslint.config(
  {
    ignores: [
      '**/*.json',
      'dist',
      'dist-editions',
      'node_modules',
      '.ci-out',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // every pattern runs on the page's thread, the demo server's or a script's: none may take
    // more than linear time on any text
    plugins: { regexp },
    rules: {
      'regexp/no-super-linear-backtracking': 'error',
      'regexp/no-super-linear-move': 'error',
    },
  },
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // '@ionic/react' is one module in the first load: a control taken from it ships there even
    // when only a later page draws it (scripts/ionicFaces.mjs)
    files: ['src/**'],
    ignores: ['src/controls/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              allowTypeImports: true,
              allowImportNames: FROM_IONIC_REACT,
              message:
                "Take Ionic's controls from src/controls (add the control there when missing).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/configuration/**'],
    rules: { 'no-restricted-syntax': ['error', ...EDITION_CHECKS, ...FIXED_IDS] },
  },
  {
    // the build treats a folder's index.ts as free of side effects, so a module reached through
    // it is bundled only where its exports are used: an index only re-exports
    files: ['src/**/index.ts', 'src/**/index.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Program > :matches(:not(ExportNamedDeclaration, ExportAllDeclaration), ExportNamedDeclaration[declaration])',
          message: "A folder's index.ts only re-exports.",
        },
        ...EDITION_CHECKS,
        ...FIXED_IDS,
      ],
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'src/platform/logger.web.ts', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures take their dependencies as an object pattern, empty when they have none
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
