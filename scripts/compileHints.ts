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

/**
 * Puts the compile hint on the first line of each chunk whose page is in `eagerPages`, in the files the build
 * has written (after every other step that changes a chunk's code); its source map moves down a line.
 */
export function compileHints(pages: readonly string[] = eagerPages): Plugin {
  return {
    name: 'kelpo-compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !pages.some((page) => chunk.facadeModuleId?.endsWith(page))) continue;
        const file = join(dir, chunk.fileName);
        writeFileSync(file, `${compileHint}\n${readFileSync(file, 'utf8')}`);
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
        writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
      }
    },
  };
}
