import type { Linter } from 'eslint';

/**
 * The fence tests lint snippets under paths that are not on disk, which the type-aware rules
 * cannot place in the program: those rules are left out there, every other rule stays.
 */
export const SNIPPET_CONFIG: Linter.Config = {
  files: ['src/**/*.{ts,tsx}'],
  languageOptions: { parserOptions: { projectService: false } },
  rules: {
    '@typescript-eslint/no-floating-promises': 'off',
    '@typescript-eslint/no-misused-promises': 'off',
  },
};
