/**
 * Files of the app's directories in the Origin Private File System. Paths are "/"-separated from the
 * origin's root ("/temporary/cacheimage/abc"); a missing file or directory reads as null.
 */

export function opfsAvailable(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.storage?.getDirectory;
}

function parts(path: string): string[] {
  const out = path.split('/').filter(Boolean);
  if (out.some((p) => p === '.' || p === '..')) throw new Error(`invalid path ${path}`);
  return out;
}

/** The directory handle of a path, created with its parents when asked; null when missing. */
export async function resolveOpfsDirectory(
  path: string,
  create: boolean,
): Promise<FileSystemDirectoryHandle | null> {
  if (!opfsAvailable()) return null;
  let dir = await navigator.storage.getDirectory();
  for (const part of parts(path)) {
    try {
      dir = await dir.getDirectoryHandle(part, { create });
    } catch {
      return null;
    }
  }
  return dir;
}

function split(path: string): { dir: string; name: string } {
  const p = parts(path);
  const name = p.pop();
  if (!name) throw new Error(`invalid file path ${path}`);
  return { dir: p.join('/'), name };
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
  const { dir, name } = split(path);
  const d = await resolveOpfsDirectory(dir, create);
  if (!d) return null;
  try {
    return await d.getFileHandle(name, { create });
  } catch {
    return null;
  }
}

/** The file's content, or null when it does not exist. */
export async function readOpfsFile(path: string): Promise<File | null> {
  const handle = await fileHandle(path, false);
  return handle ? handle.getFile() : null;
}

export async function opfsFileExists(path: string): Promise<boolean> {
  return (await fileHandle(path, false)) !== null;
}

/** Writes (or overwrites) the file, creating its directories; its last-modified time becomes now. */
export async function writeOpfsFile(path: string, data: Blob | BufferSource): Promise<void> {
  const handle = await fileHandle(path, true);
  if (!handle) throw new Error(`cannot create ${path}`);
  const writable = await handle.createWritable();
  try {
    await writable.write(data);
  } catch (error) {
    // A failed write (a full quota) leaves the stream errored: closing it would throw a second error that
    // hides the first, so the stream is aborted and the write's own error is what the caller sees.
    await writable.abort().catch(() => undefined);
    throw error;
  }
  await writable.close();
}

export interface OpfsEntry {
  name: string;
  kind: 'file' | 'directory';
}

/** The direct entries of a directory, or null when it does not exist. */
export async function listOpfsDirectory(path: string): Promise<OpfsEntry[] | null> {
  const dir = await resolveOpfsDirectory(path, false);
  if (!dir) return null;
  const out: OpfsEntry[] = [];
  const entries = (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
  for await (const [name, handle] of entries) out.push({ name, kind: handle.kind });
  return out;
}

/** Deletes a file or a directory with all it holds; a missing entry is no error. */
export async function removeOpfsEntry(path: string): Promise<void> {
  const { dir, name } = split(path);
  const parent = await resolveOpfsDirectory(dir, false);
  if (!parent) return;
  try {
    await parent.removeEntry(name, { recursive: true });
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
  }
}

/**
 * Gives a finished file its final name, replacing what was there. The file system has no portable
 * rename, so the bytes are written under the new name before the old one is removed.
 */
export async function renameOpfsFile(from: string, to: string): Promise<void> {
  const file = await readOpfsFile(from);
  if (!file) throw new Error(`no file ${from}`);
  await writeOpfsFile(to, await file.arrayBuffer());
  await removeOpfsEntry(from);
}
