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
    ignores: ['dist/*', 'android/*', 'ios/*', 'coverage/*', 'reports/*'],
  },
]);
