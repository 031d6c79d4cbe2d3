import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import { readdirSync } from 'node:fs'
import globals from 'globals'
import { FLOORS } from './scripts/floors.js'

/** Deepest folder nesting inside a floor folder that the import rules cover. */
const MAX_DEPTH = 8

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * The floors as import rules: per floor folder, the `@/` imports of higher floors are
 * forbidden, and an import that leaves the folder is written with `@/` (one rule per depth,
 * since a relative path climbs as many levels as the file sits deep). Under `pages/` each
 * channel is a folder of its own, and another channel's folder is out of reach.
 */
function floorRules() {
  const blocks = []
  FLOORS.forEach((floor, index) => {
    const higher = FLOORS.slice(0, index).flat()
    // folders of this floor or a lower one nested inside a higher one (api/types inside api)
    const lowerInside = (folder) => FLOORS.slice(index).flat().filter((inner) => inner.startsWith(`${folder}/`))
    const upward = higher.map((folder) => {
      const spared = lowerInside(folder).map((inner) => escape(inner.slice(folder.length + 1)))
      const except = spared.length ? `(?!/(?:${spared.join('|')})(?:/|$))` : ''
      return { regex: `^@/${escape(folder)}${except}(?:/|$)`, message: `${folder} sits on a higher floor (see scripts/floors.js): move the shared part down instead.` }
    })
    for (const folder of floor) {
      const nested = FLOORS.flat().filter((inner) => inner.startsWith(`${folder}/`))
      const scopes =
        folder === 'pages'
          ? channels().map((channel) => ({
              path: `pages/${channel}`,
              forbidden: [...upward, { regex: `^@/pages/(?!${escape(channel)}/)`, message: `Another channel's folder: what two channels share moves to src/components or src/utils.` }],
            }))
          : [{ path: folder, forbidden: upward }]
      for (const scope of scopes) {
        for (let depth = 0; depth <= MAX_DEPTH; depth++) {
          blocks.push({
            files: [`src/${scope.path}/${'*/'.repeat(depth)}*.{ts,vue}`],
            ignores: nested.map((inner) => `src/${inner}/**`),
            rules: {
              'no-restricted-imports': [
                'error',
                {
                  patterns: [
                    ...scope.forbidden,
                    { regex: `^(?:\\.\\./){${depth + 1}}`, message: `Leaves ${scope.path}/: import it with @/ so the floor rules see it.` },
                  ],
                },
              ],
            },
          })
        }
      }
    }
  })
  return blocks
}

const channels = () =>
  readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)

const uniGlobals = { uni: 'readonly', plus: 'readonly', getApp: 'readonly', getCurrentPages: 'readonly', UniApp: 'readonly', PlusShareShareService: 'readonly' }

export default tseslint.config(
  { ignores: ['dist/**', 'unpackage/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/.build/**', 'bench/results.json'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...uniGlobals } },
    rules: {
      'no-undef': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Back-end rich text never goes through v-html; see utils/richText.
      'vue/no-v-html': 'error',
      // Names follow the back end's (xx, jifen, zuCe …); single-word pages are the framework's layout.
      'vue/multi-word-component-names': 'off',
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/require-default-prop': 'off',
    },
  },
  {
    files: ['tests/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/component-definition-name-casing': 'off' },
  },
  {
    // Browser tests take test and expect from support.ts, which carries the console check.
    files: ['tests/e2e/**/*.ts'],
    ignores: ['tests/e2e/support.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test', 'expect'], message: 'Import test and expect from ./support: they carry the console check.' }] },
      ],
    },
  },
  {
    // Conditional compilation leaves one branch per target; the others read as unreachable here.
    files: ['src/platform/**/*.ts'],
    rules: { 'no-unreachable': 'off' },
  },
  ...floorRules(),
)
