/*
 * Keeps the speech model's files in the browser's origin private file system and fetches them when
 * they are incomplete. `initModel` checks the files, and if needed downloads a zip to the
 * temporary directory, unpacks the wanted entries into the model folder and checks again. Failures
 * along that path are logged and become false instead of being thrown. One static flag keeps two
 * initialisations from overlapping; `getModelInfo` does not consult it, so during a download it
 * may report a partly filled folder.
 */
import { unzipSync } from 'fflate';
import { AppSettings } from '@/app/AppSettings';
import { ConstManager } from '@/app/ConstManager';
import { documentsDirectory } from '@/manager/audio/SoundPlayer';
import { joinPath } from '@/platform/fs/joinPath';
import { readOpfsFile, removeOpfsEntry, resolveOpfsDirectory, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { debugLine } from '@/net/utils/debugLine';

/** The model's four files, in the order the completeness check takes them. */
export const modelFileNames = [
  'encoder-epoch-99-avg-1.int8.onnx',
  'decoder-epoch-99-avg-1.int8.onnx',
  'joiner-epoch-99-avg-1.int8.onnx',
  'tokens.txt',
] as const;

/**
 * Serves both as the last part of the download address and as the name of the temporary file.
 */
const zipName = 'zipformer-zh-14M-int8.zip';

/**
 * A snapshot of the model folder: `files` maps each expected name to its size in bytes, with 0 for
 * a file that is absent or cannot be read.
 */
export interface ModelInfo {
  modelPath: string;
  files: Record<string, number>;
  isComplete: boolean;
}

const print = (line: string): void => debugLine(() => line);

/**
 * A missing, unreadable or empty file gives 0 alike, so the completeness check needs only one
 * comparison.
 */
async function sizeOf(path: string): Promise<number> {
  try {
    return (await readOpfsFile(path))?.size ?? 0;
  } catch {
    return 0;
  }
}

/** The on-device speech model's files: where they live, whether they are complete, and their download. */
export class SherpaModelManager {
  private static _isInitializing = false;

  static getModelPath(): string {
    return joinPath(documentsDirectory, 'sherpa-onnx', 'models', 'zipformer-zh-14M-int8');
  }

  /** True when the four files are present afterwards; a second call while one runs gives false at once. */
  static async initModel(): Promise<boolean> {
    if (SherpaModelManager._isInitializing) {
      print('SherpaModelManager is already initializing, skipping this call.');
      return false;
    }
    // Set before the first `await`, so no other call can slip in between the test above and this
    // line.
    SherpaModelManager._isInitializing = true;
    try {
      const dir = SherpaModelManager.getModelPath();
      if (await SherpaModelManager._checkModelFiles(dir)) return true;
      // The `await` matters: returning the bare promise would run `finally` at once and clear the
      // flag while the download was still going, and a rejection would miss the `catch`.
      return await SherpaModelManager._downloadAndExtractModel(dir);
    } catch (error) {
      print(`Error initializing sherpa-onnx model: ${String(error)}`);
      return false;
    } finally {
      SherpaModelManager._isInitializing = false;
    }
  }

  static async getModelInfo(): Promise<ModelInfo> {
    const modelPath = SherpaModelManager.getModelPath();
    const files: Record<string, number> = {};
    for (const name of modelFileNames) files[name] = await sizeOf(joinPath(modelPath, name));
    return { modelPath, files, isComplete: await SherpaModelManager._checkModelFiles(modelPath) };
  }

  /** Each file in order must exist and hold at least one byte. */
  private static async _checkModelFiles(dir: string): Promise<boolean> {
    for (const name of modelFileNames) if ((await sizeOf(joinPath(dir, name))) === 0) return false;
    return true;
  }

  private static async _downloadAndExtractModel(dir: string): Promise<boolean> {
    const zipPath = joinPath(ConstManager.instance.temporaryDirectory, zipName);
    try {
      // Trailing slashes of the host are dropped so that the path does not begin with a doubled
      // slash.
      const url = `${AppSettings.speechModelHost.replace(/\/+$/, '')}/app/${zipName}`;
      print(`Downloading sherpa-onnx model from ${url}, zipPath: ${zipPath}`);
      await SherpaModelManager._download(url, zipPath);
      print(`Extracting model to ${dir}...`);
      const zip = await readOpfsFile(zipPath);
      if (!zip) throw new Error(`no file ${zipPath}`);
      const entries = unzipSync(new Uint8Array(await zip.arrayBuffer()));
      await resolveOpfsDirectory(dir, true);
      const wanted: readonly string[] = modelFileNames;
      for (const [entryName, bytes] of Object.entries(entries)) {
        // Directories are entries whose name ends in "/": they leave no name behind the last "/".
        const name = entryName.slice(entryName.lastIndexOf('/') + 1);
        // "sub/deeper/tokens.txt" was cut to "tokens.txt", and a name without a slash stays whole
        // because `lastIndexOf` gives -1 and the cut starts at 0. Matching against the fixed list
        // also means that no entry can choose its own path.
        if (name === '' || !wanted.includes(name)) continue;
        await writeOpfsFile(joinPath(dir, name), bytes);
        print(`Extracted: ${name}`);
      }
      print('Model initialization complete.');
      // The archive may lack a file, so the answer comes from what is now in the folder, not from
      // the loop having finished.
      const complete = await SherpaModelManager._checkModelFiles(dir);
      await removeOpfsEntry(zipPath);
      return complete;
    } catch (error) {
      print(`Error downloading/extracting model: ${String(error)}`);
      // The zip may not exist yet or may fail to go; either way the error is swallowed so that the
      // method still answers false.
      await removeOpfsEntry(zipPath).catch(() => undefined);
      return false;
    }
  }

  private static async _download(url: string, path: string): Promise<void> {
    const response = await fetch(url);
    // `fetch` also resolves for error statuses, so without this check an error page would be
    // stored as the zip.
    if (!response.ok) throw new Error(`HTTP ${response.status} ${url}`);
    const announced = Number(response.headers.get('content-length') ?? '');
    // A missing header becomes `Number('')`, which is 0, and a malformed one becomes NaN; both end
    // as -1, which turns the progress lines off.
    const total = Number.isFinite(announced) && announced > 0 ? announced : -1;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    // A response without a body has no reader: the loop is skipped and an empty file is written,
    // which then fails to unpack.
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      if (total !== -1) print(`Download progress: ${Math.round((received / total) * 100)}%`);
    }
    // The chunks stay in memory and are written in one go after the last one, so a broken transfer
    // leaves no partial zip from this call.
    await writeOpfsFile(path, new Blob(chunks as BlobPart[]));
  }
}
