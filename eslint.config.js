/*
 * Sets the lint rules and uses import bans to hold the source folders to their layers. The pattern
 * groups at the top name what can be banned, restrict turns a choice of them into a rule, and the
 * blocks below apply it by path. A layer is opened up by leaving a group out: data and di may
 * import axios, platform may import Capacitor, and the screens may import React.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';


// The layers point one way: ui → blocs → controllers → data/api → di/platform.
const REACT_AND_UI = [
  { group: ['react', 'react-dom', 'react-dom/*', 'react/*', 'react-router', 'react-router-dom', '@ionic/*', 'ionicons', 'ionicons/*', 'react-*'], message: 'Only the ui layer draws: keep React and Ionic out of this folder.' },
  { group: ['@/ui/*', '@/app', '@/iniciar-app'], message: 'Lower layers never reach up into ui/.' },
];
const AXIOS = { group: ['axios', 'axios/*'], message: 'The HTTP client lives in data/ and di/ only.' };
const CAPACITOR = { group: ['@capacitor/*', '@capawesome/*', '@capacitor-community/*', '@aparajita/*'], message: 'Capacitor is reached through src/platform only.' };
/**
 * The second pattern, with its "!", takes the testing helpers back out of the ban; it has to
 * follow the pattern it narrows.
 */
const PLATFORM_FROM_UI = { group: ['@/platform/*', '!@/platform/testing/*'], message: 'Screens reach device services through utils/, not platform/ directly.' };
/**
 * When two blocks match a file, the later one's options replace the earlier ones instead of adding
 * to them. Each block therefore passes its full set of groups, and the ignores keep the blocks
 * apart: a bloc folder inside ui gets the strict set because the ui block skips it.
 */
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

/**
 * Later entries win, so the blocks that switch off type-checked rules for plain scripts and allow
 * console in tools must stay after the general ones.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/results/**', '.data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: ['eslint.config.js', 'scripts/*.mjs', 'bench/*.mjs'] }, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/app.tsx', 'src/app-routes.tsx', 'src/main.tsx', 'src/main-dev.tsx', 'src/iniciar-app.tsx', 'src/**/*.browser.test.tsx', 'src/test/**', 'src/platform/**', 'src/data/**', 'src/di/**'],
    rules: restrict(...REACT_AND_UI, AXIOS, CAPACITOR),
  },
  {
    files: ['src/data/**/*.{ts,tsx}', 'src/di/**/*.{ts,tsx}'],
    ignores: ['src/**/*.browser.test.tsx'],
    rules: restrict(...REACT_AND_UI, CAPACITOR),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.browser.test.tsx'],
    rules: restrict(...REACT_AND_UI, AXIOS),
  },
  {
    files: ['src/ui/features/*/bloc/**/*.{ts,tsx}'],
    rules: restrict(...REACT_AND_UI, AXIOS, CAPACITOR),
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/features/*/bloc/**', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: restrict(AXIOS, CAPACITOR, PLATFORM_FROM_UI),
  },
  {
    files: ['src/app.tsx', 'src/app-routes.tsx', 'src/main.tsx', 'src/main-dev.tsx', 'src/iniciar-app.tsx', 'src/**/*.browser.test.tsx', 'src/test/**'],
    rules: restrict(AXIOS, CAPACITOR),
  },
  {
    files: ['**/*.mjs', 'eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['scripts/**', 'bench/**', 'server/**'],
    rules: { 'no-console': 'off' },
  },
);
