/**
 * An in-memory Origin Private File System for unit tests (happy-dom has none): directories, files with a
 * last-modified time from `Date.now()`, writable streams, and optionally a quota that makes writes fail the
 * way a browser's do (the write rejects, and the errored stream then refuses to close). Install it on
 * `navigator.storage`.
 */
interface Quota {
  limit: number;
  used: number;
}

/**
 * A browser's file system takes a buffer of any realm. The document's Blob here reads only buffers of its
 * own realm (any other it takes for text, "[object ArrayBuffer]"), so a buffer goes in as a view on it,
 * which it reads whatever its realm.
 */
function ownRealmPart(part: BlobPart): BlobPart {
  return Object.prototype.toString.call(part) === '[object ArrayBuffer]'
    ? new Uint8Array(part as ArrayBuffer)
    : part;
}

class MemoryFile {
  constructor(
    public data: Blob,
    public lastModified: number,
  ) {}
}

class MemoryDirectory {
  readonly kind = 'directory';
  readonly entries_ = new Map<string, MemoryDirectory | MemoryFile>();

  constructor(
    readonly name: string,
    private readonly quota: Quota,
  ) {}

  async getDirectoryHandle(name: string, { create = false } = {}) {
    const found = this.entries_.get(name);
    if (found instanceof MemoryDirectory) return found;
    if (found || !create) throw new DOMException(name, 'NotFoundError');
    const dir = new MemoryDirectory(name, this.quota);
    this.entries_.set(name, dir);
    return dir;
  }

  async getFileHandle(name: string, { create = false } = {}) {
    let found = this.entries_.get(name);
    if (found instanceof MemoryDirectory) throw new DOMException(name, 'TypeMismatchError');
    if (!found) {
      if (!create) throw new DOMException(name, 'NotFoundError');
      found = new MemoryFile(new Blob([]), Date.now());
      this.entries_.set(name, found);
    }
    const file = found;
    return {
      kind: 'file' as const,
      name,
      getFile: async () =>
        new File([file.data], name, { lastModified: file.lastModified, type: file.data.type }),
      createWritable: async () => {
        const parts: BlobPart[] = [];
        const quota = this.quota;
        let errored = false;
        return {
          write: async (data: BlobPart) => {
            const part = ownRealmPart(data);
            const size = new Blob([part]).size;
            if (quota.used + size > quota.limit) {
              errored = true;
              throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
            }
            quota.used += size;
            parts.push(part);
          },
          abort: async () => {
            errored = true;
          },
          close: async () => {
            if (errored) throw new TypeError('Cannot close a ERRORED writable stream');
            file.data = new Blob(parts);
            file.lastModified = Date.now();
          },
        };
      },
    };
  }

  async removeEntry(name: string) {
    if (!this.entries_.delete(name)) throw new DOMException(name, 'NotFoundError');
  }

  async *entries(): AsyncIterable<[string, unknown]> {
    for (const [name] of this.entries_) {
      const entry = this.entries_.get(name);
      yield [name, entry instanceof MemoryDirectory ? entry : await this.getFileHandle(name)];
    }
  }
}

/** Puts a fresh empty file system on `navigator.storage`; returns a function that removes it. */
export function installMemoryOpfs({ quotaBytes = Infinity } = {}): () => void {
  const root = new MemoryDirectory('', { limit: quotaBytes, used: 0 });
  const previous = Object.getOwnPropertyDescriptor(navigator, 'storage');
  Object.defineProperty(navigator, 'storage', {
    configurable: true,
    value: { getDirectory: async () => root },
  });
  return () => {
    if (previous) Object.defineProperty(navigator, 'storage', previous);
    else delete (navigator as { storage?: unknown }).storage;
  };
}
