import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** The preferences that hold the login: only the session and the sign-in read them. */
const LOGIN_KEYS = '/^(userId|userRole|userName|serverRole|baseUrl|schid|appCode|code|apiKey)$/';

const SESSION_MESSAGE =
  'Read the signed-in user through session() or useSession() from state/session, not the stored login.';
const PREF_READ = 'CallExpression[callee.property.name=/^(text|getString|getBool|has)$/]';

const SESSION_FENCE = [
  // prefs.text('userId'), p.getString("apiKey")
  { selector: `${PREF_READ} > Literal.arguments:first-child[value=${LOGIN_KEYS}]`, message: SESSION_MESSAGE },
  // p.text(`schid`)
  {
    selector: `${PREF_READ} > TemplateLiteral.arguments:first-child[expressions.length=0] > TemplateElement[value.cooked=${LOGIN_KEYS}]`,
    message: SESSION_MESSAGE,
  },
  // A wrapper that hands the key on, `const stored = (k) => prefs.text(k)`, would read any of
  // them; only the switches (getBool) are read by a computed name.
  {
    selector: `CallExpression[callee.object.name='prefs'][callee.property.name=/^(text|getString|has)$/] > :not(Literal).arguments:first-child`,
    message: SESSION_MESSAGE,
  },
];

const ROUTE_STATE_MESSAGE =
  'Declare route state with defineRouteState and read it with useRouteState (routes/routeState); go back with useGoBackOr (routes/goBack).';
const ROUTE_STATE_FENCE = [
  // `location.state as X`, `(useLocation().state ?? {}) as X`
  {
    selector: "TSAsExpression > MemberExpression.expression[property.name='state']",
    message: ROUTE_STATE_MESSAGE,
  },
  {
    selector: "TSAsExpression > LogicalExpression.expression > MemberExpression.left[property.name='state']",
    message: ROUTE_STATE_MESSAGE,
  },
  // `useLocation() as { state: X }`
  {
    selector: "TSAsExpression > CallExpression.expression[callee.name='useLocation']",
    message: ROUTE_STATE_MESSAGE,
  },
  // the navigator's own entries: `window.history.state`
  {
    selector:
      "MemberExpression[property.name='state'][object.property.name='history'][object.object.name='window']",
    message: ROUTE_STATE_MESSAGE,
  },
];

const PATH_ARGS_MESSAGE =
  "Read the route's segments with usePathArgs from routes/paths, through the path declared with definePath.";

const REPLY_MESSAGE =
  "Read the reply in its service with the reader of api/reply (readRows, readReply): a module never looks at a reply's status.";
/** An HTTP status: a number from 100 to 599. */
const HTTP_STATUS = 'Literal[value>=100][value<=599]';
/** Names that say an object is a server reply. */
const REPLY_NAME = '/^(res|resp|response|reply|raw|rawReply)$|Reply$|Response$/';

const REPLY_FENCE = [
  // `x.status !== 200`, `201 === x.status`, `x.status >= 300`
  {
    selector: `BinaryExpression:has(> MemberExpression[property.name='status']):has(> ${HTTP_STATUS})`,
    message: REPLY_MESSAGE,
  },
  // `switch (x.status) { case 200: … }`
  {
    selector: `SwitchStatement[discriminant.property.name='status'] > SwitchCase > ${HTTP_STATUS}.test`,
    message: REPLY_MESSAGE,
  },
  // `reply.status`, `res.status`, `userResponse.status`, whatever it is compared with
  {
    selector: `MemberExpression[property.name='status'][object.name=${REPLY_NAME}]`,
    message: REPLY_MESSAGE,
  },
];

/** No reply body is read by hand, outside the reader and the request recipe: the service or the reader does. */
const BODY_FENCE = [
  {
    selector: "ImportSpecifier[imported.name='dataOf']",
    message:
      'Read the reply with its service or the reader of api/reply (readRows, readReply), not with dataOf.',
  },
  {
    selector: "ImportSpecifier[imported.name='objectBody']",
    message:
      'Read the reply with the reader of api/reply and its record schema (readReply, readRows), not with objectBody.',
  },
];

/** A service hands back what it read: a record, never an unread body. */
const SERVICE_FENCE = [
  {
    selector:
      ":function > TSTypeAnnotation.returnType > TSTypeReference[typeName.name='Promise'] > TSTypeParameterInstantiation > TSUnknownKeyword",
    message:
      "A service reads its reply with the reader of api/reply and returns records (take the caller's record as `read: ReadAs`), never an unread body.",
  },
];

/** The comparisons of the fence, for the shared layers: weighing a status is the reader's. */
const SHARED_REPLY_FENCE = REPLY_FENCE.slice(0, 2).map((r) => ({
  ...r,
  message: "Weigh a reply's status with the reader of api/reply (isAnswer, checkedReply).",
}));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'public/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  // A promise is awaited, handled, or marked `void` where nothing waits for it on purpose.
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // Layer fences: each layer imports only the layers below it.
  //   platform < api, records < routes, state, ui < features < app
  ...fences(),
  // The modules' syntax fences, in one block: a second `no-restricted-syntax` for the same files
  // would replace the first. The signed-in user has one source, the session (src/state/session.ts);
  // a reply is read once, in its service (src/api/reply.ts): a module never looks at its status;
  // route state is declared once and read typed (src/routes/routeState.ts).
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...SESSION_FENCE,
        ...REPLY_FENCE,
        ...ROUTE_STATE_FENCE,
        ...BODY_FENCE,
      ],
    },
  },
  // Outside the modules too, a status is weighed only by the reader (src/api/reply.ts: `isAnswer`,
  // `checkedReply`) and the request recipe (src/api/http.ts); a service may still hand a status
  // on, into an error or a trace. No body is picked apart by hand there either.
  {
    files: ['src/{api,app,state,ui,routes,records}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/api/reply.ts', 'src/api/http.ts'],
    rules: { 'no-restricted-syntax': ['error', ...SHARED_REPLY_FENCE, ...BODY_FENCE] },
  },
  // A request service returns what it read, never an unread `unknown` body.
  {
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/api/reply.ts', 'src/api/http.ts'],
    rules: { 'no-restricted-syntax': ['error', ...SHARED_REPLY_FENCE, ...SERVICE_FENCE, ...BODY_FENCE] },
  },
);

/** One `no-restricted-imports` rule per layer, naming the layers it must not reach. */
function fences() {
  const up = (names) => names.map((n) => `**/${n}/**`);
  const rule = (files, banned, message, ignores = ['src/**/*.test.{ts,tsx}', 'src/test/**'], extra = []) => ({
    files,
    ignores,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: up(banned), message }, ...extra] }],
    },
  });
  return [
    rule(
      ['src/platform/**/*.{ts,tsx}'],
      ['api', 'records', 'routes', 'state', 'ui', 'features', 'app'],
      'The platform layer is the ground floor: it imports nothing of the app above it.',
    ),
    rule(
      ['src/api/**/*.{ts,tsx}'],
      ['routes', 'state', 'ui', 'features', 'app'],
      'Request services import only records and the platform layer.',
    ),
    rule(
      ['src/records/**/*.{ts,tsx}'],
      ['api', 'routes', 'state', 'ui', 'features', 'app'],
      'Records import only the platform layer.',
    ),
    rule(
      ['src/routes/**/*.{ts,tsx}'],
      ['api', 'state', 'ui', 'features', 'app'],
      'Route paths and types import nothing above the platform layer.',
    ),
    rule(
      ['src/state/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
      ['features', 'app'],
      'Shared state and screen parts import no module and nothing of the app.',
    ),
    // A module reaches another module only through its route, and the app not at all; tests too.
    rule(
      ['src/features/**/*.{ts,tsx}'],
      ['features'],
      'Open another module through its route; move shared code to a shared folder.',
      [],
      // "../chat/records" from a module's folder is another module too.
      [
        {
          regex: '^\\.\\./[^.]',
          message: 'Open another module through its route; move shared code to a shared folder.',
        },
        {
          group: up(['app']),
          message:
            'A module imports nothing of the app: what it needs lives in routes, state or another shared layer.',
        },
        // A screen reads its path segments through the path its route is declared with.
        {
          group: ['react-router', 'react-router-dom'],
          importNames: ['useParams'],
          message: PATH_ARGS_MESSAGE,
        },
        // The toolkit's pickers announce its default (not English) button and wheel labels.
        {
          group: ['antd-mobile'],
          importNames: ['Picker', 'DatePicker', 'CascadePicker', 'DatePickerView', 'PickerView'],
          message: 'Pick with PickerSheet or DateSheet from ui/PickerSheet: they carry English labels.',
        },
      ],
    ),
  ];
}
