// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonLoading } from '@/uikit/CommonLoading';
import {
  badFileToast,
  fileNameOf,
  LogcatLogic,
  uploadBusyToast,
  uploadedToast,
  uploadingToast,
  type LogFileEntry,
  type LogcatServices,
} from './LogcatLogic';

/**
 * Refilled by the stub in each test. The order matters, since several tests check that the
 * uploading text comes before the outcome.
 */
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
});

/** An in-memory log directory of these paths; `null` is a missing directory. */
const directory = (paths: readonly string[] | null) =>
  paths?.map((path): LogFileEntry => ({
    path,
    // The content names its path and the file takes the path's last segment, so a test can tell
    // which entry reached the upload.
    open: async () => new File([`lines of ${path}`], fileNameOf(path)),
  })) ?? null;

/**
 * Builds the logic over in-memory services. The upload succeeds with a fixed address unless a test
 * passes its own, and copied collects what would have gone to the clipboard.
 */
function logicOver(
  paths: readonly string[] | null,
  upload: LogcatServices['upload'] = async () => 'http://host/oss/alog/1/x.log',
) {
  const copied: string[] = [];
  const services: LogcatServices = {
    listFiles: async () => directory(paths),
    upload: vi.fn(upload),
    copy: async (text) => void copied.push(text),
  };
  return { logic: new LogcatLogic(services), services, copied };
}

describe('the log list', () => {
  it.each([
    ['a missing directory', null, []],
    ['an empty directory', [], []],
    [
      'files not ending ".log" left out',
      [
        '/im/log/im-20250301.log',
        '/im/log/im-20250302.log.tmp',
        '/im/log/notes.txt',
        '/im/log/im-20250303.log',
      ],
      ['im-20250303.log', 'im-20250301.log'],
    ],
    [
      'names sorted descending, whatever order the directory gives',
      ['/im/log/im-20250228.log', '/im/log/im-20250307.log', '/im/log/app.log', '/im/log/im-20250301.log'],
      ['im-20250307.log', 'im-20250301.log', 'im-20250228.log', 'app.log'],
    ],
  ])('%s', async (_, paths, names) => {
    const { logic } = logicOver(paths);
    await logic.refreshFileList();
    // Names are compared as plain text, descending. The dated names therefore come newest first,
    // and app.log ends up last because "a" sorts before "i". A name ending in .log.tmp fails the
    // suffix check.
    expect(logic.files.map((f) => fileNameOf(f.path))).toEqual(names);
  });

  it('a directory that cannot be read lists nothing', async () => {
    // A rejected listing is caught in refreshFileList and treated like a missing directory, so the
    // page gets an empty list and no exception.
    const logic = new LogcatLogic({
      listFiles: () => Promise.reject(new Error('no storage')),
      upload: async () => '',
      copy: async () => undefined,
    });
    await logic.refreshFileList();
    expect(logic.files).toEqual([]);
  });
});

describe('uploading a log file', () => {
  it('toasts while it uploads, copies the address and toasts the success', async () => {
    const { logic, services, copied } = logicOver(['/im/log/im-20250301.log']);
    await logic.refreshFileList();
    await logic.uploadLog(logic.files[0]);
    expect(vi.mocked(services.upload).mock.calls[0][0].name).toBe('im-20250301.log');
    expect(copied).toEqual(['http://host/oss/alog/1/x.log']);
    expect(toasts).toEqual([uploadingToast, uploadedToast]);
    expect(logic.uploading).toBe(false);
  });

  it('a tap while uploading toasts the wait and starts nothing', async () => {
    // The starting function does nothing; the real resolver replaces it only when the upload is
    // called.
    let finish: (url: string) => void = () => undefined;
    const { logic, services } = logicOver(
      ['/im/log/im-20250301.log', '/im/log/im-20250302.log'],
      () => new Promise<string>((resolve) => (finish = resolve)),
    );
    await logic.refreshFileList();
    const first = logic.uploadLog(logic.files[0]);
    // uploadLog first awaits the opening of the file, so the upload has not been called when it
    // hands back its promise. Without this wait, the count below could still be zero.
    await vi.waitFor(() => expect(services.upload).toHaveBeenCalledTimes(1));
    // The busy flag is raised before the first await, so the second tap is refused even though it
    // names another file.
    await logic.uploadLog(logic.files[1]);
    expect(services.upload).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([uploadingToast, uploadBusyToast]);
    finish('http://host/a.log');
    await first;
    expect(logic.uploading).toBe(false);
  });

  it.each([
    ['a failed upload', '/im/log/im-20250301.log', []],
    ['an empty path', '', [badFileToast]],
  ])('%s copies nothing, shows no success and frees the next upload', async (_, path, shown) => {
    // The empty address is how the upload service reports a failure. The row with the empty path
    // returns before it gets that far.
    const { logic, copied } = logicOver([], async () => '');
    await logic.uploadLog({ path, open: async () => new File(['x'], 'x.log') });
    expect(copied).toEqual([]);
    expect(toasts).not.toContain(uploadedToast);
    // Leaves out the progress text, which the failed upload shows and the empty path does not.
    // What remains is the error toast: none from this class after a failed upload, one for the
    // empty path.
    expect(toasts.filter((t) => t !== uploadingToast)).toEqual(shown);
    expect(logic.uploading).toBe(false);
  });

  it('a file gone since the list was read is refused', async () => {
    const { logic, services } = logicOver([]);
    // The path is valid, but opening gives null. The progress toast has been shown by then, and
    // the finally block still clears the flag on this early return.
    await logic.uploadLog({ path: '/im/log/im-20250301.log', open: async () => null });
    expect(services.upload).not.toHaveBeenCalled();
    expect(toasts).toEqual([uploadingToast, badFileToast]);
    expect(logic.uploading).toBe(false);
  });

  it('without the clipboard the address is shown instead of the success', async () => {
    const logic = new LogcatLogic({
      listFiles: async () => [],
      upload: async () => 'http://host/oss/alog/1/y.log',
      // A refused copy must not lose the finished upload, so the address itself becomes the toast
      // and the success text is skipped.
      copy: () => Promise.reject(new Error('denied')),
    });
    await logic.uploadLog({ path: '/im/log/y.log', open: async () => new File(['y'], 'y.log') });
    expect(toasts).toEqual([uploadingToast, 'http://host/oss/alog/1/y.log']);
  });
});
