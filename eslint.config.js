// https://docs.expo.dev/guides/using-eslint/
//
// Platform files: the base file (`X.ts`) serves every platform; a twin `X.web.tsx` or
// `X.native.ts` exists only where that platform differs, and then the base file is never bundled
// for it, so it carries no branch for that platform.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'testing/**', 'e2e/**'];

// React Native's own Text draws with none of the theme's presets or colours.
const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw texts with AppText from @/widgets/AppText.',
};

/** no-restricted-imports options: React Native's Text, then the layer's own bans. */
function restricted(...patterns) {
  return ['error', { paths: [nativeText], patterns }];
}

const appFolders = (...folders) => folders.map((folder) => ({ regex: `^(@/|(\\.\\.?/)+)${folder}(/|$)` }));

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restricted(),
      // A newcomer follows imports one way; a circle also leaves one module half loaded.
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Constant data and pure functions: nothing of the app below them, and of React, React Native,
    // Expo and navigation only types (hooks and style factories live in hooks/).
    files: ['vocabulary/**/*.ts', 'vocabulary/**/*.tsx'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': restricted(
        ...[{ regex: '^@/(?!vocabulary/)' }, { regex: '^\\.\\./' }].map((pattern) => ({
          ...pattern,
          message: 'vocabulary/ imports nothing of the app but vocabulary/.',
        })),
        {
          regex: '^(react|react-dom|react-native|react-native-.+|expo|expo-.+|@expo/.+|@react-native/.+|@react-native-.+/.+|@react-navigation/.+)(/|$)',
          allowTypeImports: true,
          message: 'vocabulary/ takes only types from React, React Native, Expo and navigation: hooks and styles go in hooks/.',
        },
      ),
    },
  },
  {
    // Hooks that own no state and read nothing: they may use vocabulary/ and each other.
    files: ['hooks/**/*.ts', 'hooks/**/*.tsx'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': restricted(
        ...appFolders('services', 'widgets', 'screens').map((pattern) => ({
          ...pattern,
          message: 'hooks/ never import services/, widgets/ or screens/.',
        })),
      ),
    },
  },
  {
    files: ['services/**/*.ts', 'services/**/*.tsx'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': restricted(
        ...appFolders('widgets', 'screens').map((pattern) => ({
          ...pattern,
          message: 'services/ never imports widgets/ or screens/.',
        })),
      ),
    },
  },
  {
    // Widgets draw what they are given: from services only types, and the session accessor.
    files: ['widgets/**/*.ts', 'widgets/**/*.tsx'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': restricted(
        {
          regex: '^(@/|(\\.\\.?/)+)services/(?!session/AuthProvider$)',
          allowTypeImports: true,
          message: 'widgets/ take only types from services/ (and useAuth from @/services/session/AuthProvider).',
        },
        {
          regex: '^(@/|(\\.\\.?/)+)services/session/AuthProvider$',
          allowImportNames: ['useAuth'],
          allowTypeImports: true,
          message: 'widgets/ take only useAuth and types from the session.',
        },
        ...appFolders('screens').map((pattern) => ({ ...pattern, message: 'widgets/ never import screens/.' })),
      ),
    },
  },
  {
    // Tests draw stand-in texts and look React Native's Text up in the rendered tree.
    files: ['widgets/AppText.tsx', ...TESTS],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // Node scripts, run by node directly rather than bundled.
    files: ['scripts/**/*.js', 'sample-shop/**/*.js', 'bench/**/*.js', 'e2e/**/*.js', '*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly', Buffer: 'readonly' } },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'bench/.work/*', 'e2e/screenshots/*', 'e2e/.artifacts/*'],
  },
]);
