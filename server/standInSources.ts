import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * The stand-in's own source modules (its tests left out), by path from the repository's root ("server/…"),
 * with their text: what the tests that hold one road to a fact read, so a second module that reads the
 * fact another way fails them.
 */
export function standInSources(dir = 'server'): Map<string, string> {
  const walk = (at: string): string[] =>
    readdirSync(at).flatMap((name) => {
      const path = join(at, name);
      if (statSync(path).isDirectory()) return walk(path);
      return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : [];
    });
  return new Map(walk(dir).map((file) => [relative('.', file), readFileSync(file, 'utf8')]));
}

/** The modules whose text matches the pattern, sorted: the readers of a fact by that road. */
export function modulesMatching(sources: ReadonlyMap<string, string>, pattern: RegExp): string[] {
  return [...sources]
    .filter(([, text]) => pattern.test(text))
    .map(([file]) => file)
    .sort();
}

/** The folder whose modules make every table of the data file, each area's own, and so name each of them. */
export const schemaFolder = 'server/schema/';

/** Whether the module is one of the schema's. */
export const isSchemaModule = (file: string): boolean => file.startsWith(schemaFolder);

/**
 * The sources but the schema's: where a table is read or written. A table's allow-list reads these, as
 * the schema names every table without being one of its roads.
 */
export function outsideSchema(sources: ReadonlyMap<string, string>): Map<string, string> {
  return new Map([...sources].filter(([file]) => !isSchemaModule(file)));
}
