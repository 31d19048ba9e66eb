import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The browser's compile hint: every function of the file is compiled as the file loads. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * The pages home fetches at idle moments for the home tabs' openings (`homeOpenedPages` in
 * src/app/navigation/pageChunks.ts): their chunks carry the compile hint, so the browser compiles their
 * functions at that idle moment rather than each one on its first call, which is the page's first drawing
 * after a tap.
 */
export const eagerPages = [
  'src/im/chat/ChatPage.tsx',
  'src/pages/mine/view/user_center/UserCenterPage.tsx',
  'src/pages/community/publish/CommunityPublishDynamicPage.tsx',
  'src/pages/rank/view/RankPage.tsx',
  'src/pages/mine/shop_and_bag/BaseShopPage.tsx',
];

/** What the hints read of a chunk of the bundle. */
interface HintedChunk {
  type: string;
  fileName: string;
  facadeModuleId?: string | null;
  isEntry?: boolean;
  imports?: readonly string[];
}

/**
 * The chunks that get the hint: each page's chunk in `pages`, and the chunks it imports that the start
 * does not (the page's lists, pictures and formatting code arrive with it at idle, and compiling them
 * then takes their first calls off the opening's path). What the entry imports is left as it is: it is
 * compiled in the first frame's time, where eager compiling of all of it would cost that frame more.
 */
export function hintedChunks(
  bundle: Readonly<Record<string, HintedChunk>>,
  pages: readonly string[],
): string[] {
  const chunks = Object.values(bundle).filter((chunk) => chunk.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (roots: readonly HintedChunk[]) => {
    const seen = new Set<string>();
    const next = [...roots];
    for (let chunk = next.pop(); chunk; chunk = next.pop()) {
      if (seen.has(chunk.fileName)) continue;
      seen.add(chunk.fileName);
      for (const file of chunk.imports ?? []) {
        const imported = byFile.get(file);
        if (imported) next.push(imported);
      }
    }
    return seen;
  };
  const atStart = closure(chunks.filter((chunk) => chunk.isEntry === true));
  const eager = chunks.filter((chunk) => pages.some((page) => chunk.facadeModuleId?.endsWith(page)));
  return [...closure(eager)].filter((file) => !atStart.has(file)).sort();
}

/**
 * Puts the compile hint on the first line of each chunk `hintedChunks` names, in the files the build has
 * written (after every other step that changes a chunk's code); its source map moves down a line.
 */
export function compileHints(pages: readonly string[] = eagerPages): Plugin {
  return {
    name: 'kelpo-compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      for (const fileName of hintedChunks(bundle, pages)) {
        const file = join(dir, fileName);
        writeFileSync(file, `${compileHint}\n${readFileSync(file, 'utf8')}`);
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
        writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
      }
    },
  };
}
