import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const FEATURES = ['auth', 'product', 'misc'];

// Each component's wrapper defines its element, so the element ships only with the screens using it.
const IONIC_COMPONENTS = {
  group: ['@ionic/react'],
  importNamePattern: '^Ion[A-Z]',
  allowTypeImports: true,
  message: 'take Ionic components from src/common/ionic/<tag>.ts.',
};

function layering() {
  // Tests may drive the shared code with real records of the features.
  const restrict = (files, patterns) => ({
    files,
    ignores: ['**/*.test.{ts,tsx}', 'src/common/ionic/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [IONIC_COMPONENTS, ...patterns] }] },
  });
  const everywhere = { ...restrict(['src/**/*.{ts,tsx}'], []), ignores: ['src/common/ionic/**'] };
  const common = restrict(
    ['src/common/**/*.{ts,tsx}'],
    [
      {
        group: [...FEATURES, 'home', 'router'].map((folder) => `**/${folder}/**`),
        message: 'common imports no feature: take the action or the value from the caller.',
      },
    ],
  );
  const features = FEATURES.map((feature) =>
    restrict(
      [`src/${feature}/**/*.{ts,tsx}`],
      [
        {
          group: ['**/home/**'],
          message: 'a feature imports no home shell: the shell hands it what it needs.',
        },
        {
          group: FEATURES.filter((other) => other !== feature).map((other) => `**/${other}/service/**`),
          message:
            "a feature imports no other feature's service: read its handler accessor, or common's session.",
        },
      ],
    ),
  );
  return [everywhere, common, ...features];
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
  // reads another feature's handler accessor, and the stored key through common's session).
  ...layering(),
  // Playwright fixtures destructure nothing from an empty set of dependencies.
  { files: ['e2e/**/*.ts'], rules: { 'no-empty-pattern': 'off' } },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
);
