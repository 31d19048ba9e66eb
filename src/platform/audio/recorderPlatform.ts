import { opfsRecordingFiles, type AudioRecorder, type RecordingFiles } from './AudioRecorder';
import { WebAudioRecorder } from './WebAudioRecorder';

/** Makes the recorders and holds their files; tests put the in-memory fake here. */
export const recorderPlatform: { createRecorder: () => AudioRecorder; files: RecordingFiles } = {
  createRecorder: () => new WebAudioRecorder(),
  files: opfsRecordingFiles,
};
