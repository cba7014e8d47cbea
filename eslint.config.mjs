/*
 * Sets the lint rules for the app, its tests and its tooling scripts. Entries apply in order and a
 * later one wins for the files it matches, so the shared recommended sets come first and narrower
 * blocks adjust them by file pattern. Screen folders get an import limit on top of the TypeScript
 * block.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry that holds nothing but ignores drops those paths from linting altogether; with other
 * keys beside it, it would limit that entry alone.
 */
export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', '.expo/', 'var/', 'coverage/', 'assets/', 'expo-env.d.ts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens draw text and buttons with the app's own controls, which carry the theme.
    files: ['src/{schedule,event,account,people,home,shell}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Button'],
              message: 'Use Text and Button from src/ui/ (@/ui/Text, @/ui/Button).',
            },
          ],
        },
      ],
    },
  },
);
