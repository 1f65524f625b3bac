const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    files: ['devserver/**', 'e2e/**', 'bench/**', '*.js', 'scripts/**'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly' },
    },
  },
  {
    // A modal window covers whatever is drawn outside it; OverlayModal keeps the toasts and alerts above it.
    files: ['src/**'],
    ignores: ['src/components/comm/overlay_modal.tsx', 'src/**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Open a modal window through OverlayModal, so the overlays stay above it.',
            },
          ],
        },
      ],
    },
  },
  // Playwright fixtures hand their value on through a function named `use`, which is not React's hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
]);
