/** Joins path segments with single "/" separators, whatever separators the segments already carry. */
export function joinPath(...segments: string[]): string {
  const joined = segments
    .map((segment, index) => (index === 0 ? segment.replace(/\/+$/, '') : segment.replace(/^\/+|\/+$/g, '')))
    .filter((segment, index) => segment !== '' || index === 0)
    .join('/');
  return joined === '' ? '/' : joined;
}
