import type { ProgressSubscription } from './AudioPlayer';
import { opfsFileExists, readOpfsFile, removeOpfsEntry } from '../fs/OpfsFiles';
import { DateFormat, Dates } from '@/net/utils/Dates';

/** One progress report of a running recording: how long it has recorded so far. */
export interface RecordProgress {
  durationMs: number;
}

/**
 * The platform's voice recorder: one short mono recording from the microphone at a time, into a file.
 * `open` comes before anything else and `close` ends it.
 */
export interface AudioRecorder {
  open(): Promise<void>;
  /** How often progress listeners are called while recording. */
  setProgressInterval(ms: number): void;
  onProgress(listener: (progress: RecordProgress) => void): ProgressSubscription;
  /**
   * Starts recording into a file at `pathStem` plus the extension of what the browser records; answers
   * that full path. Fails when the microphone cannot be opened.
   */
  start(pathStem: string): Promise<string>;
  /** Stops the recording and writes its file; answers the file's path. */
  stop(): Promise<string>;
  close(): Promise<void>;
}

/** The recordings' files: where they are checked, read for upload or playback, and deleted. */
export interface RecordingFiles {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<File | null>;
  remove(path: string): Promise<void>;
  /** An address the audio player can play the file from; null when the file is missing. */
  urlOf(path: string): Promise<string | null>;
}

/** Recordings of the app live here, in the temporary directory. */
export const recordingDir = '/temporary/audio';

/** The file name of a recording: the local time's parts as plain numbers ("202535972" for 2025-03-05 09:07:02). */
export function recordFileStem(now: Date): string {
  return Dates.formatLocal(now, DateFormat.plainNumbers);
}

/** The extension that matches what the browser really recorded. */
export function recordExtension(mimeType: string): string {
  const type = mimeType.split(';')[0].trim().toLowerCase();
  if (type === 'audio/aac') return 'aac';
  if (type === 'audio/mp4') return 'm4a';
  if (type === 'audio/ogg') return 'ogg';
  if (type === 'audio/mpeg') return 'mp3';
  return 'webm';
}

export const opfsRecordingFiles: RecordingFiles = {
  exists: (path) => opfsFileExists(path),
  read: (path) => readOpfsFile(path),
  remove: (path) => removeOpfsEntry(path),
  urlOf: async (path) => {
    const file = await readOpfsFile(path);
    return file ? URL.createObjectURL(file) : null;
  },
};
