import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

// ---------------------------------------------------------------------------------------------------------
// The architecture's boundaries. Each file has one `no-restricted-syntax` list, so the lists are
// assembled per kind of file from these parts.

const CAPACITOR_MESSAGE =
  'Capacitor is reached only through the adapters in src/platform/, so pages and components run ' +
  'unchanged in a browser and in tests.'

const BACKEND_PATH_MESSAGE =
  'Backend paths are written once, as constants in src/api/; import the constant instead of writing ' +
  'a "ctl=" path here.'

const SEND_MESSAGE =
  'A backend call goes through its endpoint in src/api/: ask(endpoint, fields), askReply(...) or ' +
  'send(endpoint, fields), so its method and fields are checked where it is made; $get and $post are the ' +
  "request layer's own."

const ROUTE_QUERY_MESSAGE =
  "Build a route's query with withQuery(path, fields) from @/frame, which encodes every value; a query " +
  "written into the text breaks on '&', '#' or Chinese text."

// "/area/page?": a route with a query written into the text ("\x2F" is "/", which a selector's regex
// cannot hold).
const ROUTE_WITH_QUERY = '/^\\x2F\\w+\\x2F\\w+\\?/'

const SIGN_IN_MESSAGE =
  'A page that needs a signed-in user says so in the route table (the signIn column in ' +
  'src/frame/routes.ts), and the frame sends a signed-out visitor to sign in before the page runs; a ' +
  'control on an open page that needs sign-in calls requireSignIn() from @/core.'

// `!$state.hasLogin`, alone or first in a `||`, as the test of an `if` whose branch moves to a page.
const NOT_SIGNED_IN = "[operator='!'][argument.property.name='hasLogin']"
const MOVE = 'CallExpression[callee.name=/^(jump|navTo|reLaunch)$/]'

const capacitorSyntax = [
  { selector: 'ImportExpression[source.value=/^@capacitor(-community)?\\x2F/]', message: CAPACITOR_MESSAGE },
]
const backendPathSyntax = [
  { selector: 'Literal[value=/ctl=/]', message: BACKEND_PATH_MESSAGE },
  { selector: 'TemplateElement[value.raw=/ctl=/]', message: BACKEND_PATH_MESSAGE },
]
const sendSyntax = [{ selector: 'CallExpression[callee.name=/^\\$(get|post)$/]', message: SEND_MESSAGE }]
// A route written out in full with a fixed query ("/index/login?type=1") is a constant and may stay.
const routeQuerySyntax = [
  {
    selector: `BinaryExpression[operator='+'] > Literal.left[value=${ROUTE_WITH_QUERY}]`,
    message: ROUTE_QUERY_MESSAGE,
  },
  {
    selector: `TemplateLiteral[expressions.length>0] > TemplateElement:first-child[value.raw=${ROUTE_WITH_QUERY}]`,
    message: ROUTE_QUERY_MESSAGE,
  },
]

const signInSyntax = [
  // "Not signed in, so go to sign-in", written by hand in a page's opening or in a handler.
  {
    selector: `IfStatement[test.type='UnaryExpression']${NOT_SIGNED_IN.replaceAll('[', '[test.')} ${MOVE}`,
    message: SIGN_IN_MESSAGE,
  },
  {
    selector: `IfStatement[test.type='LogicalExpression']${NOT_SIGNED_IN.replaceAll('[', '[test.left.')} ${MOVE}`,
    message: SIGN_IN_MESSAGE,
  },
]

const V_HTML_MESSAGE =
  'Backend markup is drawn only by <RichHtml> (src/components/rich-html), which passes it through ' +
  'solveRichImg first; one place for v-html keeps every page behind the one sanitising gate.'

const VAN_LIST_MESSAGE =
  'Draw a paged list with <PagedList> over usePagedList (src/components/paged-list), which keeps one ' +
  'page out at a time, drops the replies of superseded loads, retries a failed page and draws the ' +
  'footers; a <van-list> of its own repeats all of that by hand.'

// The template parts of the boundaries, each lifted in the one file that implements it.
const vHtmlSyntax = [
  { selector: "VAttribute[directive=true][key.name.name='html']", message: V_HTML_MESSAGE },
]
const vanListSyntax = [{ selector: 'VElement[name=/^van-?list$/]', message: VAN_LIST_MESSAGE }]

/** The `vue/no-restricted-syntax` rule holding the template boundaries of a kind of component. */
function templateBoundaries({ vHtml = true, vanList = true } = {}) {
  return {
    'vue/no-restricted-syntax': [
      'error',
      ...backendPathSyntax,
      ...routeQuerySyntax,
      ...(vHtml ? vHtmlSyntax : []),
      ...(vanList ? vanListSyntax : []),
    ],
  }
}

/** The `no-restricted-syntax` rule holding the boundaries that apply to a kind of file. */
function boundaries({
  capacitor = true,
  backendPaths = true,
  routeQueries = true,
  signIn = false,
  calls = true,
} = {}) {
  return {
    'no-restricted-syntax': [
      'error',
      ...(capacitor ? capacitorSyntax : []),
      ...(backendPaths ? backendPathSyntax : []),
      ...(routeQueries ? routeQuerySyntax : []),
      ...(signIn ? signInSyntax : []),
      ...(calls ? sendSyntax : []),
    ],
  }
}

const TIMER_MESSAGE =
  'Pages and components wait and repeat through the page kit (usePageTimers, useCountdown in ' +
  'src/composables/): its timers hold while the page is covered and plan nothing once it has closed, ' +
  'where a bare timer keeps running and can move the user from the page they went to.'
const TIMER_NAMES = ['setTimeout', 'setInterval']

const SOURCES = ['**/*.{js,mjs,cjs,ts,mts,cts,vue}']
// Tests, the sample backend and the browser tests write backend paths and routes with queries as the
// wire and the address bar carry them: what was sent, what is answered, where a test opens the app.
const WIRE_LEVEL = ['src/**/*.test.ts', 'dev/**', 'e2e/**']

export default defineConfigWithVueTs(
  {
    name: 'app/ignores',
    ignores: [
      'dist/**',
      'dist-e2e*/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'test-results/**',
      'src/components.d.ts',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  skipFormatting,
  {
    name: 'app/rules',
    rules: {
      // Page names follow their routes ("/index/index" is index.vue), so single words are fine.
      'vue/multi-word-component-names': 'off',
      // Props named after the backend's fields (`order_id`, `order_type`) keep those names.
      'vue/prop-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    name: 'app/boundaries',
    files: SOURCES,
    // The shell's own configuration describes Capacitor itself.
    ignores: ['src/platform/**', 'capacitor.config.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@capacitor/*', '@capacitor-community/*'], message: CAPACITOR_MESSAGE }] },
      ],
    },
  },
  { name: 'app/boundaries/sources', files: SOURCES, rules: boundaries() },
  {
    name: 'app/boundaries/page-code',
    files: ['src/{pages,components,composables}/**/*.{ts,vue}'],
    rules: boundaries({ signIn: true }),
  },
  {
    name: 'app/boundaries/templates',
    files: ['**/*.vue'],
    rules: templateBoundaries(),
  },
  {
    name: 'app/boundaries/rich-html',
    files: ['src/components/rich-html/RichHtml.vue'],
    rules: { ...templateBoundaries({ vHtml: false }), 'vue/no-v-html': 'off' },
  },
  {
    name: 'app/boundaries/paged-list',
    files: ['src/components/paged-list/PagedList.vue'],
    rules: templateBoundaries({ vanList: false }),
  },
  // The request layer itself: the two wire functions and the one that sends an endpoint through them.
  {
    name: 'app/boundaries/request-layer',
    files: ['src/core/request.ts', 'src/core/send.ts'],
    rules: boundaries({ calls: false }),
  },
  { name: 'app/boundaries/platform', files: ['src/platform/**'], rules: boundaries({ capacitor: false }) },
  { name: 'app/boundaries/api', files: ['src/api/**'], rules: boundaries({ backendPaths: false }) },
  {
    name: 'app/boundaries/wire-level',
    files: WIRE_LEVEL,
    rules: boundaries({ backendPaths: false, routeQueries: false, calls: false }),
  },
  {
    name: 'app/boundaries/page-timers',
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...TIMER_NAMES.map((name) => ({ name, message: TIMER_MESSAGE }))],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          TIMER_NAMES.map((property) => ({ object, property, message: TIMER_MESSAGE })),
        ),
      ],
    },
  },
  // This file names the backend-path pattern itself.
  { name: 'app/boundaries/config', files: ['eslint.config.js'], rules: boundaries({ backendPaths: false }) },
  {
    name: 'app/boundaries/platform-tests',
    files: ['src/platform/**/*.test.ts'],
    rules: boundaries({ capacitor: false, backendPaths: false, routeQueries: false, calls: false }),
  },
)
