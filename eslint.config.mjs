import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/** The feature folders of App/: each builds on App/core and App/platform, never the other way. */
const FEATURES = [
  'signin',
  'home',
  'checklist',
  'answers',
  'reviews',
  'tickets',
  'learning',
  'reports',
  'gallery',
];

/** Modules that feature code reaches only through App/platform and App/core/network. */
const WRAPPED_MODULES = [
  { name: '@react-native-async-storage/async-storage', message: 'Use App/platform/storage.' },
  { name: 'axios', message: 'Only the HTTP clients in App/core/network talk to the network.' },
];

/**
 * The rules that keep a shared layer below the features: no import, export-from, `require` or
 * `import()` whose path climbs to App/ and enters one of `folders`. Every path inside App/ is
 * relative, so the climb and the folder name are the whole test; a layer's own subfolder named
 * after a feature would read as one, and should be named for what it holds instead.
 */
function layerRules({ layer, folders, paths }) {
  const regex = `^(\\.\\./)+(${folders.join('|')})(/|$)`;
  const message = `${layer} imports no feature (${folders.join(', ')}): the app level (App/App.tsx, App/navigation/, App/store.ts) hands features in, or the shared piece moves below.`;
  return importRules({ regex, message, paths });
}

function importRules({ regex, message, paths }) {
  // The selectors' regexes may hold no "/" (the selector syntax ends a regex there): \x2F is one.
  const inSelector = regex.replaceAll('/', '\\x2F');
  return {
    'no-restricted-imports': [
      'error',
      { paths, patterns: [{ regex, message, caseSensitive: true }] },
    ],
    'no-restricted-syntax': [
      'error',
      {
        selector: `CallExpression[callee.name="require"][arguments.0.value=/${inSelector}/]`,
        message,
      },
      { selector: `ImportExpression[source.value=/${inSelector}/]`, message },
    ],
  };
}

/**
 * What each feature offers the others: its files that another feature may import, as paths
 * inside the feature folder (`*` stands for one file name). Everything else in a feature is its
 * own; App/answers, App/core and App/platform are there for every feature, and the app level
 * (App/App.tsx, App/navigation/, App/store.ts) and the widget gallery wire any feature in.
 */
const SHARED_FILES = {
  signin: ['types'],
  home: ['components/ProcessTimer', 'components/TasksItemRender', 'logic/timeLeft'],
  checklist: [
    'types',
    'logic/*',
    'components/QuestionLogDialog',
    'components/useQuestionLog',
    'components/fileHost',
    'components/SectionHeaders',
    'components/FillingBottomBar',
    'store/MyTasksActions',
    'store/ProcessDetailsActions',
  ],
  reviews: [
    'types',
    'components/ApprovalsHeader',
    'components/ApprovalsList',
    'components/ReviewProcess',
    'store/ApprovalsActions',
  ],
  tickets: [
    'types',
    'store/actionPointActions',
    'components/ActionPoint',
    'components/TicketReports',
    'components/DatePicker',
  ],
  learning: ['store', 'screens/ElearningScreen'],
  reports: ['components/DropDownPopup', 'store/ReportActions'],
};

/** A feature reaches another only through the files that one shares. */
function featureRules(feature) {
  // The gallery shows every feature's widgets and shares nothing back.
  const others = [...Object.keys(SHARED_FILES), 'gallery'].filter(other => other !== feature);
  const gate = other => {
    const shared = (SHARED_FILES[other] ?? []).map(file => file.replace('*', '[^/]+'));
    return shared.length === 0 ? `${other}(/|$)` : `${other}(/(?!(${shared.join('|')})$)|$)`;
  };
  const regex = `^(\\.\\./)+(${others.map(gate).join('|')})`;
  const message = `App/${feature} reaches another feature only through the files that one shares (SHARED_FILES in eslint.config.mjs); move what both need into App/answers or App/core, or share the file.`;
  return importRules({ regex, message, paths: WRAPPED_MODULES });
}

/** Tests may drive the features through a shared layer's rule; nothing imports a test. */
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'data/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['error', { allow: ['warn', 'error', 'log'] }],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Feature code reaches the browser and native modules only through App/platform.
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: WRAPPED_MODULES }],
    },
  },
  {
    files: ['App/core/network/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // The direction of the house: core, the platform layer and the shared answer widgets import no
  // feature; the app's wiring lives above core.
  {
    files: ['App/core/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'App/core/network/**'],
    rules: layerRules({ layer: 'App/core', folders: FEATURES, paths: WRAPPED_MODULES }),
  },
  {
    files: ['App/core/network/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: layerRules({ layer: 'App/core', folders: FEATURES, paths: [] }),
  },
  {
    files: ['App/platform/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: layerRules({ layer: 'App/platform', folders: FEATURES, paths: [] }),
  },
  {
    files: ['App/answers/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: layerRules({
      layer: 'App/answers',
      folders: FEATURES.filter(feature => feature !== 'answers'),
      paths: WRAPPED_MODULES,
    }),
  },
  ...Object.keys(SHARED_FILES).map(feature => ({
    files: [`App/${feature}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: featureRules(feature),
  })),
  prettier,
);
