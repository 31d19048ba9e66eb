// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buffLevelAsset, noBuffAsset } from './labels/BuffLevelWidget';
import { getIntimacyAssetsPair } from './labels/intimacyAssets';

// Every picture the code names under images/ must ship in public/, so that no page shows a broken one.

const root = join(__dirname, '..', '..');
const publicDir = join(root, 'public');
const pictureExtension = '(?:svg|webp|png|jpe?g|gif|json)';
/** A fixed name: "images/…" up to its extension, anywhere in a source text (quotes, CSS url(), JSX). */
const fixedName = new RegExp(`images/[\\w/.-]+?\\.${pictureExtension}\\b`, 'g');
/** A name with holes, from a template literal: "images/…${…}….webp". */
const templateName = new RegExp(`images/[\\w/.-]*\\$\\{[^\`]*?\\.${pictureExtension}\\b`, 'g');

/** A file's folder constant: `const dir = 'images/gift/'`, a path with no extension. */
const folderConstant = /const (\w+) = '(\/?images\/[\w/-]*)';/g;

/** The text with each `${dir}` of a folder constant the file declares written out as its folder. */
function withFoldersWrittenOut(source: string): string {
  let text = source;
  for (const [, name, folder] of source.matchAll(folderConstant))
    text = text.replaceAll(`\${${name}}`, folder);
  return text;
}

/** The fixed picture names of a source text, and its names with holes as patterns of file names. */
function pictureNamesIn(text: string): { fixed: string[]; patterns: RegExp[] } {
  const source = withFoldersWrittenOut(text);
  const fixed = [...source.matchAll(fixedName)].map((m) => m[0]).filter((n) => !n.includes('${'));
  // A hole still open at the extension holds the name itself (a choice between two quoted names).
  const closed = [...source.matchAll(templateName)].filter(
    (m) => m[0].split('${').length === m[0].split('}').length,
  );
  const patterns = closed.map(
    (m) =>
      new RegExp(
        `^${m[0]
          .split(/\$\{[^}]*\}/)
          .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
          .join('[\\w-]*')}$`,
      ),
  );
  return { fixed: fixed.filter((n) => !patterns.some((p) => p.source.startsWith(`^${n}`))), patterns };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function shippedPictures(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? shippedPictures(path) : [relative(publicDir, path).split('\\').join('/')];
  });
}

/** The kit gallery's sample of a network picture that fails to load: absent on purpose. */
const absentOnPurpose = new Set(['images/common/missing-kelpoWH1200-800kelpoWH.jpg']);

/** Names the code builds at run time from numbers and states. */
function builtNames(): string[] {
  const buff = [1, 5, 9, 12].flatMap((level) => [2, 3].map((state) => buffLevelAsset(level, state)));
  const intimacy = Array.from({ length: 38 }, (_, level) =>
    [false, true].map((cp) => getIntimacyAssetsPair(cp, level)),
  ).flatMap((pairs) => pairs.flatMap((p) => [p.icon, p.bg]));
  const samples = [1, 2, 3, 4].flatMap((n) =>
    ['male', 'female'].map((sex) => `images/login/login_register_avatar_${sex}${n}.webp`),
  );
  return [noBuffAsset, ...buff, ...intimacy, ...samples].filter((n): n is string => !!n);
}

describe('the pictures the code names', () => {
  it.each([
    ['a quoted asset', `R.imgLocal('images/login/icon_wechat.svg')`, ['images/login/icon_wechat.svg'], []],
    [
      'a root path in JSX',
      `<img src="/images/common/common_help.svg" />`,
      ['images/common/common_help.svg'],
      [],
    ],
    ['a CSS url', `background: 'url("images/base/top.webp") center'`, ['images/base/top.webp'], []],
    [
      'a template with holes',
      'src={`/images/login/avatar_${isMale ? "male" : "female"}${n}.webp`}',
      [],
      ['images/login/avatar_male1.webp'],
    ],
    ['a folder or a mention', `const dir = 'images/gift/'; // "images/…"`, [], []],
    [
      "a name in the file's folder",
      "const dir = 'images/gift/lucky'; const icon = `${dir}/pearl.webp`;",
      ['images/gift/lucky/pearl.webp'],
      [],
    ],
  ])('%s is collected', (_case, source, fixed, matching) => {
    const found = pictureNamesIn(source);
    expect(found.fixed).toEqual(fixed);
    expect(found.patterns).toHaveLength(matching.length);
    matching.forEach((name, i) => expect(found.patterns[i].test(name)).toBe(true));
  });

  it('every picture named in the code ships under public/', () => {
    const shipped = shippedPictures(join(publicDir, 'images'));
    const missing: string[] = [];
    for (const file of sourceFiles(join(root, 'src'))) {
      const { fixed, patterns } = pictureNamesIn(readFileSync(file, 'utf8'));
      const where = relative(root, file);
      for (const name of fixed)
        if (!absentOnPurpose.has(name) && !existsSync(join(publicDir, name)))
          missing.push(`${where}: ${name}`);
      for (const pattern of patterns)
        if (!shipped.some((name) => pattern.test(name))) missing.push(`${where}: ${pattern.source}`);
    }
    for (const name of builtNames()) if (!existsSync(join(publicDir, name))) missing.push(name);
    expect(missing).toEqual([]);
  });
});
