import { fileURLToPath } from 'node:url';
import type { Alias } from 'vite';

/**
 * `@/…` is a module of the client named by its place under src/ (tsconfig.base.json's `paths` says the
 * same to the type checker). Only the `@/` prefix matches, so scoped packages such as `@sqlite.org/…`
 * resolve as packages.
 */
export const srcAlias: Alias = {
  find: /^@\//,
  replacement: `${fileURLToPath(new URL('../src', import.meta.url))}/`,
};
