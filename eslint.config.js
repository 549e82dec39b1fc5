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
  {
    // The folders of src/ are layers that import downwards only: platform, store, api,
    // components, pages, app. scripts/folderPairs.ts lists any pair that still imports both ways;
    // one remains (api uses the column registry's wire step). The route table and the
    // navigation service live in components/navigation, so screens never import app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/platform', from: ['./src/store', './src/api', './src/components', './src/pages', './src/app'] },
            { target: './src/store', from: ['./src/api', './src/components', './src/pages', './src/app'] },
            { target: './src/api', from: ['./src/pages', './src/app'] },
            { target: './src/components', from: ['./src/pages', './src/app'] },
            { target: './src/pages', from: ['./src/app'] },
          ],
        },
      ],
    },
  },
]);
