import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import path from 'node:path'

/** A rule that refuses a file by its name, with the message it gives for that name. */
function fileNameRule(refused, message) {
  return {
    meta: { type: 'suggestion', schema: [] },
    create(context) {
      return {
        Program(node) {
          const name = path.basename(context.filename)
          if (refused(name)) context.report({ node, message: message(name) })
        },
      }
    },
  }
}

/** Component files are named in PascalCase (HomeLand.vue); route pages keep their route paths. */
const componentFileName = fileNameRule(
  (name) => !/^[A-Z][A-Za-z0-9]*\.vue$/.test(name),
  (name) => `Component file "${name}" must be named in PascalCase (e.g. HomeLand.vue).`,
)

/** components/ holds components, their styles, tests and test kits; plain logic goes in common/. */
const noLogicFile = fileNameRule(
  () => true,
  (name) => `"${name}" is a logic file: it goes in src/common/, components/ holds components only.`,
)

// The layers of src/, lowest first: each imports only the layers below it and its own (a page
// never imports another page). The routes and start-up (the files at src/'s root) stand above
// them all; src/testing/ stands beside them and only tests import it.
const SRC = path.join(import.meta.dirname, 'src')
const LAYERS = ['platform', 'types', 'common', 'composables', 'components', 'pages']
const ROAD = LAYERS.join(' → ')

/** The layer of a path inside src/ ('platform/ui', 'app.config' ...): its folder, or 'routes' at the root. */
function layerOf(inSrc) {
  const [top, ...rest] = inSrc.split('/')
  if (LAYERS.includes(top) || top === 'testing') return top
  return rest.length === 0 ? 'routes' : top
}

const RANK = { ...Object.fromEntries(LAYERS.map((name, i) => [name, i])), routes: LAYERS.length, testing: Infinity }

const layerOrder = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const own = path.relative(SRC, context.filename).split(path.sep).join('/')
    if (own.startsWith('..')) return {}
    const from = layerOf(own)

    function check(source) {
      const spec = source && source.type === 'Literal' ? source.value : null
      if (typeof spec !== 'string') return
      let target
      if (spec.startsWith('@/')) target = spec.slice(2)
      else if (spec.startsWith('.')) target = path.relative(SRC, path.resolve(path.dirname(context.filename), spec)).split(path.sep).join('/')
      else return
      if (target.startsWith('..')) return // outside src/: the stand-in and static files have rules of their own
      const to = layerOf(target)
      if (to === 'testing') {
        context.report({ node: source, message: `Only tests import src/testing/ ("${spec}").` })
      } else if (RANK[to] > RANK[from]) {
        context.report({ node: source, message: `${from}/ imports only the layers below it (${ROAD}, the routes above them all): "${spec}" is in ${to === 'routes' ? 'the routes' : to + '/'}.` })
      } else if (from === 'pages' && to === 'pages') {
        context.report({ node: source, message: `A page never imports another page ("${spec}"): what two pages share goes in components/, composables/ or common/.` })
      }
    }
    const bySource = (node) => check(node.source)
    return {
      ImportDeclaration: bySource,
      ExportNamedDeclaration: bySource,
      ExportAllDeclaration: bySource,
      ImportExpression: bySource,
      // `typeof import('…')` in a type counts as an import too.
      TSImportType: (node) => check(node.source ?? (node.argument && node.argument.literal)),
    }
  },
}

const STAND_IN_ONLY_FROM_TESTS = {
  regex: '(^|/)server(/|$)',
  message: 'Only tests, test kits and src/testing/ may import the stand-in server.',
}
// The operation paths' constants are taken through `api` (common/api.ts), the one road to them.
const PATHS_ONLY_THROUGH_API = {
  regex: '(^|/)apiPaths$',
  message: 'Take an operation path as `api.key` from common/api.ts.',
}
const ENVELOPE_ONLY_IN_REQUESTS = {
  regex: '(^|/)util$',
  importNames: ['ResponseEnvelope'],
  message: 'A page holds a reply as `Reply` (common/request.ts); its data comes only through acceptedData.',
}

// A reply's data is read only by acceptedData (common/request.ts), which checks its shape first:
// `.data` of a variable named as a reply (reply, answer, res ...) or of `await send(…)` is refused.
const REPLY_DATA_MESSAGE = 'Read a reply\'s data only through acceptedData(reply, shape) from common/request.ts.'
const REPLY_NAMES = '/^(reply|replied|answer|res|resp|response|result|.*Reply)$/'
const REPLY_DATA = [
  `MemberExpression[object.type='Identifier'][object.name=${REPLY_NAMES}][property.name='data']`,
  `MemberExpression[object.type='Identifier'][object.name=${REPLY_NAMES}][property.value='data']`,
  "MemberExpression[object.type='AwaitExpression'][object.argument.callee.name='send'][property.name='data']",
].map((selector) => ({ selector, message: REPLY_DATA_MESSAGE }))

// A tappable text is components/TextButton.vue, a real button that Enter and Space press; a
// button role or a tab stop on an element that is no control would be a tap target keys miss.
const NOT_A_CONTROL = ':not(VElement[name=/^(button|input|select|textarea|summary)$/]) > VStartTag > '
const ONLY_REAL_CONTROLS = [
  `${NOT_A_CONTROL}VAttribute[directive=false][key.name='role'][value.value=/^(button|link)$/]`,
  `${NOT_A_CONTROL}VAttribute[directive=false][key.name='tabindex'][value.value='0']`,
  // A tap listener on plain text or a box: the same tap target, out of the keys' reach.
  "VElement[name=/^(span|div|p|i|b|em|strong|small|img|li|td|tr|section|header|footer)$/] > VStartTag > VAttribute[directive=true][key.name.name='on'][key.argument.name='click']",
].map((selector) => ({ selector, message: 'A tappable text is <TextButton> (components/TextButton.vue), a real button; no role="button"/"link", tabindex="0" or click listener on an element that is no control.' }))

const TYPES_ONLY_FROM_TYPES = {
  regex: '^(@/|\\.\\./)(?!types/)',
  message: 'types/ imports only types/: a helper that compares codes or makes text goes in common/.',
}

export default tseslint.config(
  { ignores: ['dist/**', '.e2e-dist/**', 'node_modules/**', 'test-results/**', 'static/**'] },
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
      // Route pages keep the game's own names, letter for letter (make_house, villageKill, animal_home ...).
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/prop-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/components/**/*.vue', 'src/components/**/*.ts'],
    plugins: { house: { rules: { 'component-file-name': componentFileName, 'no-logic-file': noLogicFile } } },
  },
  {
    files: ['src/components/**/*.vue'],
    rules: { 'house/component-file-name': 'error' },
  },
  {
    files: ['src/components/**/*.ts'],
    ignores: ['src/components/**/*.test.ts', 'src/components/**/*.testkit.ts'],
    rules: { 'house/no-logic-file': 'error' },
  },
  {
    // The layers' order. Tests, test kits and src/testing/ stand beside the layers.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/**/*.testkit.ts', 'src/testing/**', 'src/test-setup.ts'],
    plugins: { layers: { rules: { order: layerOrder } } },
    rules: { 'layers/order': 'error' },
  },
  {
    // The client reaches the stand-in (server/) only from tests, test kits and the page-test
    // harness, so that a production build can never carry the world.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/**/*.testkit.ts', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [STAND_IN_ONLY_FROM_TESTS, PATHS_ONLY_THROUGH_API] }],
    },
  },
  {
    // Pages, components and composables never read a reply's data themselves.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [
      'src/**/*.test.ts', 'src/**/*.testkit.ts', 'src/testing/**',
      // The request layer itself: the transport, the envelope and acceptedData.
      'src/common/request.ts', 'src/common/util.ts', 'src/platform/**', 'src/launchCheck.ts',
    ],
    rules: {
      'no-restricted-imports': ['error', { patterns: [STAND_IN_ONLY_FROM_TESTS, ENVELOPE_ONLY_IN_REQUESTS, PATHS_ONLY_THROUGH_API] }],
      'no-restricted-syntax': ['error', ...REPLY_DATA],
    },
  },

  {
    // types/ holds the records and code tables only; what reads them (comparing codes, making
    // the words shown) lives in common/, which imports types/ and never the other way round.
    files: ['src/types/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [STAND_IN_ONLY_FROM_TESTS, TYPES_ONLY_FROM_TYPES] }],
    },
  },
  {
    // The operation table gathers the paths' constants as `api`.
    files: ['src/common/api.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [STAND_IN_ONLY_FROM_TESTS] }],
    },
  },
  {
    files: ['src/**/*.vue'],
    rules: { 'vue/no-restricted-syntax': ['error', ...ONLY_REAL_CONTROLS] },
  },
)
