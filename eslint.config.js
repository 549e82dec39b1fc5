const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/.output/*', 'bench/.output/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      // A file past a few hundred lines is read in pieces; split it by responsibility.
      'max-lines': ['warn', { max: 550 }],
    },
  },
]);
