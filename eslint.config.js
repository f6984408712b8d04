const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A relative import stays inside its folder; anything further goes through an alias.
const climbing = {
  regex: '^(\\.\\./){2,}',
  message: 'Leave a folder through an alias (@/, @test/, @assets/, @demo-backend/, @scripts/), not by climbing two or more levels.',
};
// Features see each other's controllers only; what several features draw lives in src/app/shared or src/widgets.
const otherFeatureScreens = {
  regex: '^@/app/modules/[^/]+/(views|widget|bindings)/',
  message: "A feature imports another feature's controllers only; move shared pieces to src/app/shared.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'android/*', 'ios/*', 'e2e-output/*', '.data/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**', 'test/**', 'e2e/**', 'bench/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [climbing] }],
    },
  },
  {
    // A circular import in the app is a fault waiting to happen: modules see each other half-built.
    files: ['src/**'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/app/modules/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [climbing, otherFeatureScreens] }],
    },
  },
]);
