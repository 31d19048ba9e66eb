/** Joins path pieces with single "/" separators, whatever separators the pieces already carry. */
export function joinPath(...pieces: string[]): string {
  const joined = pieces
    .map((piece, index) => (index === 0 ? piece.replace(/\/+$/, '') : piece.replace(/^\/+|\/+$/g, '')))
    .filter((piece, index) => piece !== '' || index === 0)
    .join('/');
  return joined === '' ? '/' : joined;
}
