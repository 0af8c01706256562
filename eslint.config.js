/*
 * Builds one flat ESLint config in which the shared presets come first and blocks for narrower
 * sets of files follow. For a file matched by several blocks, a later setting of a rule replaces
 * the earlier options instead of adding to them. The blocks under src use this to tighten step by
 * step, from app code in general, to code that must go through the shell, to pages. The constants
 * hold the lists that more than one block has to repeat.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * Matched as bare references to the global, so a local variable or parameter of the same name is
 * not reported.
 */
const BROWSER_GLOBALS = ['localStorage', 'fetch', 'XMLHttpRequest']
/**
 * The pattern needs a segment after the folder: '@/components/Card/Card.vue' is refused, while
 * '@/components/Card' and a relative './Card.vue' pass.
 */
const WIDGET_PATTERNS = [{ group: ['@/components/*/*'], message: "Import a widget from its folder's index." }]
// the storage keys of src/domain/handOver.ts
const HAND_OVER_KEYS = '/^(brandId|supplierBrand|imgArr|setRecommendAdd|setDisplayorder|setDigest|setDel|selImgArr|videoInfo)$/'

/**
 * Order matters here. The pages block sets no-restricted-globals and no-restricted-imports again,
 * so it must spread BROWSER_GLOBALS and WIDGET_PATTERNS itself, or pages would lose those bans.
 * Timers are listed twice because a bare setTimeout and window.setTimeout are caught by different
 * rules. The hand-over selector matches whole string literals: 'imgArr' is reported, 'imgArrs' is
 * not, and the left side of an in test, as in 'imgArr' in data, is let through.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attributes-order': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // A widget folder's index says what hosts may use; only the folder itself reaches inside.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/globals.ts', 'src/pages.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: WIDGET_PATTERNS }],
    },
  },
  {
    // Pages, widgets and the app's rules reach the browser only through the shell.
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/common/**/*.{ts,vue}', 'src/domain/**/*.{ts,vue}', 'src/store/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
    },
  },
  {
    // Pages: timers only through the page's own pauses (they end with the page), hand-overs only
    // through the typed table, requests only through send/upload (the reply as a value).
    files: ['src/pages/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...BROWSER_GLOBALS,
        ...['setTimeout', 'setInterval'].map((name) => ({ name, message: 'Use usePageDelay(): a page timer must end with its page.' })),
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          ['setTimeout', 'setInterval'].map((property) => ({ object, property, message: 'Use usePageDelay(): a page timer must end with its page.' })),
        ),
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: WIDGET_PATTERNS,
          paths: [
            { name: '@/common/app', importNames: ['request', 'uploadFile'], message: 'Use send() or upload(): they hand the reply back as a value.' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${HAND_OVER_KEYS}]:not(BinaryExpression[operator='in'] > Literal.left)`,
          message: 'A hand-over key is named only in src/domain/handOver.ts: use handOver.<key>.put/take/peek().',
        },
        {
          selector: "CallExpression[callee.type='MemberExpression'][callee.property.name=/^(request|uploadFile)$/][callee.object.name=/^[$]?app$/]",
          message: 'Use send() or upload(): they hand the reply back as a value.',
        },
      ],
    },
  },
)
