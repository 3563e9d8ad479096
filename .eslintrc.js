// Lints the repository from one root config, so ESLint looks for no settings in parent folders.
// The React Native preset is the base, and overrides adjust it by path: tests and tooling may
// exceed the 300-line warning, and tooling gets Node globals. In src, importing BackHandler from
// react-native is an error except in its adapter folder and in tests, while .mjs files are parsed
// by espree as ES2022 modules.
module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['dist/', 'node_modules/', 'android/', 'coverage/', 'e2e-results/'],
  rules: {
    'max-lines': ['warn', {max: 300, skipBlankLines: true, skipComments: true}],
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['*.test.ts', '*.test.tsx', 'e2e/**', 'bench/**', 'scripts/**', 'test-server/**'],
      rules: {'max-lines': 'off'},
    },
    {
      files: ['scripts/**', 'bench/**', 'e2e/**', 'test-server/**', 'sim/**', '*.config.js', '*.config.mts'],
      env: {node: true},
      rules: {'react-hooks/rules-of-hooks': 'off'},
    },
    {
      // Screens hold the back button through its adapter: react-native-web has no BackHandler.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/platform/backButton/**', '*.test.ts', '*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: 'react-native',
                importNames: ['BackHandler'],
                message: "Use backButton from 'src/platform/backButton'.",
              },
            ],
          },
        ],
      },
    },
    {
      files: ['*.mjs'],
      parser: 'espree',
      parserOptions: {ecmaVersion: 2022, sourceType: 'module'},
    },
  ],
};
