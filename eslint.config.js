const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'e2e/.build/*',
      'e2e/.output/*',
      'scripts/bench/.build/*',
      'reports/*',
      '.expo/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Imports point downward: no module of src/ reaches itself again, by import or require.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { commonjs: true }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**/*'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The tab shell, the bottom sheets, each screen's module and the libraries the login does
    // without are required when first needed.
    files: [
      'src/platform/crashReports.ts',
      'src/platform/push.ts',
      'src/utils/toasts.ts',
      'src/ui-theme/base.ts',
      'src/app/App.tsx',
      'src/components/Block.tsx',
      'src/platform/haptics.ts',
      'src/components/iconSets.tsx',
      'src/components/Typography.tsx',
      'src/assets/images/useSvg.ts',
      'src/i18n/lodash/*.ts',
      'src/navigation/screens.ts',
      'src/navigation/loginScreens.ts',
      'src/navigation/loadTabs.ts',
      'src/screens/patient-file/PatientView/tabBodies.ts',
      'src/app/loadSheetsProvider.ts',
      'src/screens/auth/Login/onDemand.ts',
      'index.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright reads a fixture's needs from its destructured first argument, even an empty one.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    // axios's default export is the client; its members are meant to be used.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
]);
