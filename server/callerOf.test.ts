import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { callerFromStored, userCaller, userIdOfCaller } from './callerOf';

// Every share counts its requests for one caller, worked out once by the token hook (`callerOf`). A module
// that works a caller out another way (reads a bearer token itself, spells "user:42" or "address 10.0.0.1"
// by hand, keys a share by the request's address, names a caller of its own `callerOf`, reads the signed-in
// user's number by hand instead of `signedInUserIdOf`) fails here, unless it is listed below with the reason.

const serverDir = 'server';

/** Ways of working out who called, outside callerOf.ts. */
const secondRoads: [what: string, pattern: RegExp][] = [
  ['a user from a bearer token', /\buserIdOfToken\(/],
  ['a caller spelt by hand', /`(user|address)[: ]\$\{|['"](user|address)[: ]['"]\s*\+/],
  ['a share keyed by the address', /\brequest\.ip\b/],
  // The share's caller has one name: a local `callerOf` giving a user number shadows it.
  ['a callerOf of its own', /\b(?:const|let|function)\s+callerOf\b/],
  ['the signed-in user read by hand', /\bNumber\(\s*request\.userId\b/],
];

/** Files allowed a road, each with why. */
const allowed: Record<string, string> = {
  'auth.ts': 'defines the token lookup',
  'requestGuard.ts': 'the token hook, which sets the caller once',
  'publicCallRate.ts':
    'the calls before sign-in are counted by address before the signature (and so the token) is read',
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : [];
  });
}

describe('the caller', () => {
  it('is worked out by callerOf alone', () => {
    const found: string[] = [];
    for (const file of sourceFiles(serverDir)) {
      const name = relative(serverDir, file);
      if (name === 'callerOf.ts' || Object.hasOwn(allowed, name)) continue;
      const text = readFileSync(file, 'utf8');
      for (const [what, pattern] of secondRoads) if (pattern.test(text)) found.push(`${name}: ${what}`);
    }
    expect(found).toEqual([]);
  });

  it('allows no file that no longer takes a road', () => {
    const stale = Object.keys(allowed).filter((name) => {
      const text = readFileSync(join(serverDir, name), 'utf8');
      return !secondRoads.some(([, pattern]) => pattern.test(text));
    });
    expect(stale).toEqual([]);
  });

  it.each([
    ['user 42', 'user:42'],
    ['address 10.0.0.1', 'address:10.0.0.1'],
    ['address ::ffff:10.0.0.1', 'address:::ffff:10.0.0.1'],
    ['user:42', 'user:42'],
  ])('reads the stored %j as %j', (stored, caller) => {
    expect(callerFromStored(stored)).toBe(caller);
  });

  it('gives back the user of a user caller and none of an address', () => {
    expect(userIdOfCaller(userCaller(42))).toBe('42');
    expect(userIdOfCaller('address:10.0.0.1')).toBeUndefined();
  });
});
