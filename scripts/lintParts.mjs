// The whole tree's lint in three parts of about one cost, each one single-threaded process: the largest
// page folder, the other pages, everything else. Each part builds its own program of types; one process
// holding them all (ESLint's threads share it) held 7–8.5 GB on a cold run, while a part holds a few.
// The parts together are the whole tree, whatever folder is added. `npm test` and `npm run lint` both
// lint by these parts.

/** The page folders of the first part. */
export const largestPages = ['src/pages/voice_room'];

/** Each part: its name, its cache's name and what ESLint is given. */
export const lintParts = [
  { label: 'lint largest pages', cache: 'largest-pages', args: [...largestPages] },
  {
    label: 'lint other pages',
    cache: 'other-pages',
    args: ['src/pages', ...largestPages.flatMap((folder) => ['--ignore-pattern', `${folder}/**`])],
  },
  { label: 'lint the rest', cache: 'rest', args: ['.', '--ignore-pattern', 'src/pages/**'] },
];
