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
      files: ['*.mjs'],
      parser: 'espree',
      parserOptions: {ecmaVersion: 2022, sourceType: 'module'},
    },
  ],
};
