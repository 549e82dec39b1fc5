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
    // components, pages, app; each is kept from every layer above it, and scripts/folderPairs.ts
    // lists any pair that imports both ways. The route table and the navigation service live in
    // components/navigation so screens never import app; the wire form of cell values lives in
    // store/cellWire.ts so the call layer never imports the column registry.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/platform', from: ['./src/store', './src/api', './src/components', './src/pages', './src/app'] },
            { target: './src/store', from: ['./src/api', './src/components', './src/pages', './src/app'] },
            { target: './src/api', from: ['./src/components', './src/pages', './src/app'] },
            { target: './src/components', from: ['./src/pages', './src/app'] },
            { target: './src/pages', from: ['./src/app'] },
          ],
        },
      ],
    },
  },
  {
    // Pages draw with the theme's named colours, so one value keeps one name and a palette change
    // is made in one place. The colour lists users pick from live in src/components as data.
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Use a named colour from src/components/themeColors.ts instead of a hex literal.',
        },
        {
          selector: 'TemplateElement[value.raw=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Use a named colour from src/components/themeColors.ts instead of a hex literal.',
        },
      ],
    },
  },
]);
