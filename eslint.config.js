/*
 * Builds the repository's lint setup as one ordered list: shared recommended sets, blocks narrowed
 * by file pattern, then the import-layer blocks from layerRules(). That call lists src/features
 * relative to the working directory as the configuration loads, so linting must start at the
 * repository root.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerRules } from './eslint.layers.js';

/**
 * When several entries match a file and set the same rule, the last one wins, options included: a
 * later no-restricted-syntax entry for src/ would drop both HTML selectors. The first entry
 * excludes its folders from every block only because it holds nothing but ignores.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-size/', 'dist-bench/', 'node_modules/', 'android/', 'ios/', 'coverage/', 'test-results/', 'playwright-report/', '.reports/', '.tools/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Server and translation HTML goes through OrvelHtml (sanitised, then built as React elements).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/component/html/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML'], Property[key.name='dangerouslySetInnerHTML']",
          message: 'Draw HTML with OrvelHtml (src/core/component/html), never as raw markup.',
        },
        {
          selector: "ImportDeclaration[source.value=/^(dompurify|html-react-parser)$/], ImportExpression[source.value=/^(dompurify|html-react-parser)$/]",
          message: 'HTML is sanitised and parsed in one place: use OrvelHtml (src/core/component/html).',
        },
      ],
    },
  },
  ...layerRules(),
);
