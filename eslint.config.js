import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const FEATURES = ['auth', 'product', 'misc', 'home'];
const LAYERS = ['handler', 'model', 'service', 'view'];

// Each component's wrapper defines its element, so the element ships only with the screens using it.
const IONIC_COMPONENTS = {
  group: ['@ionic/react'],
  importNamePattern: '^Ion[A-Z]',
  allowTypeImports: true,
  message: 'take Ionic components from src/common/ionic/<tag>.ts.',
};

/** Screens that call a service themselves, as their screens' rules say: none other may. */
export const VIEWS_CALLING_SERVICES = [
  // The password reset and the voucher send their one request from the screen.
  'src/auth/view/forgot-passwd-page.tsx',
  'src/misc/view/redeem-voucher-page.tsx',
  // The onboarding flag, the stored user id and the kept payment pages are read from the local store.
  'src/auth/view/use-kept-deposit.ts',
  'src/auth/view/login-page.tsx',
  'src/auth/view/help-center-page.tsx',
  'src/home/view/on-boarding-screen.tsx',
];

/** What a file of one feature's layer may not import, beside the Ionic rule. */
export function layerPatterns(feature, layer, { callsServices = false } = {}) {
  const others = FEATURES.filter((other) => other !== feature);
  const patterns = [];
  // The home shell puts the features' screens together; a feature uses no other feature's screens.
  if (feature !== 'home')
    patterns.push({
      group: others.map((other) => `**/${other}/view/**`),
      message: "a feature imports no other feature's screens: shared pieces live in common/widgets.",
    });
  if (!callsServices)
    patterns.push({
      group: others.map((other) => `**/${other}/service/**`),
      message:
        "a feature imports no other feature's service: read its handler accessor, or common's session.",
    });
  if (feature !== 'home')
    patterns.push({
      group: ['**/home/**'],
      message: 'a feature imports no home shell: the shell hands it what it needs.',
    });
  // The router imports the screens; routes and navigation sit below both, in common/routing.
  patterns.push({
    group: ['**/router/**'],
    message: 'a feature imports no router: take routes and navigation from common/routing.',
  });
  if (layer === 'view' && !callsServices)
    patterns.push({
      group: ['**/service/**'],
      message: 'a screen calls no service: it asks a handler.',
    });
  if (layer === 'model')
    patterns.push({
      group: ['**/view/**', '**/handler/**', '**/routing/**'],
      message: 'a record knows no screen, handler or route.',
    });
  if (layer === 'service')
    patterns.push({
      group: ['**/handler/**', '**/view/**', '**/routing/**'],
      message: 'a service knows no handler, screen or route: it returns values.',
    });
  return patterns;
}

function layering() {
  // Tests may drive the shared code with real records of the features.
  const restrict = (files, patterns, ignores = []) => ({
    files,
    ignores: ['**/*.test.{ts,tsx}', 'src/common/ionic/**', ...ignores],
    rules: { 'no-restricted-imports': ['error', { patterns: [IONIC_COMPONENTS, ...patterns] }] },
  });
  const everywhere = { ...restrict(['src/**/*.{ts,tsx}'], []), ignores: ['src/common/ionic/**'] };
  const common = restrict(
    ['src/common/**/*.{ts,tsx}'],
    [
      {
        group: [...FEATURES, 'router'].map((folder) => `**/${folder}/**`),
        message: 'common imports no feature: take the action or the value from the caller.',
      },
    ],
  );
  // One entry per feature and layer: a later entry for the same file would replace, not add to, the rule.
  const layers = FEATURES.flatMap((feature) =>
    LAYERS.map((layer) =>
      restrict(
        [`src/${feature}/${layer}/**/*.{ts,tsx}`],
        layerPatterns(feature, layer),
        VIEWS_CALLING_SERVICES,
      ),
    ),
  );
  const callers = VIEWS_CALLING_SERVICES.map((file) =>
    restrict([file], layerPatterns(file.split('/')[1], 'view', { callsServices: true })),
  );
  return [everywhere, common, ...layers, ...callers];
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-sandbox',
      'node_modules',
      'sandbox/data',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  // Layering: common knows no feature; a feature knows no home shell and no other feature's service (it
  // reads another feature's handler accessor, and the stored key through common's session); screens ask
  // handlers, records and services know no screen, handler or route.
  ...layering(),
  // Playwright fixtures destructure nothing from an empty set of dependencies.
  { files: ['e2e/**/*.ts'], rules: { 'no-empty-pattern': 'off' } },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
);
