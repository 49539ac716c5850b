const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // TypeScript reports real redeclarations itself; this rule would also flag
      // a const object and the type of its values sharing one name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Build scripts and config plugins run in Node.
    files: ['scripts/**/*.js', 'plugins/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The page script runs in the web engine: the browser's globals, and nothing of React Native.
    files: ['src/page/**/*.ts'],
    languageOptions: { globals: globals.browser },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-native', 'react-native/*', 'react', 'expo*', '@expo/*'],
              message: 'src/page runs in the web engine.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'coverage/*', 'reports/*'],
  },
]);
