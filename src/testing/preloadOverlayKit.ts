import { beforeAll } from 'vitest';
import { loadOverlayKit } from '../uikit/loadOverlayKit';

// The app fetches the UI library's overlays at idle right after it mounts, so by the time a page opens a
// dialog or a toast they are there; view tests start from that state, and may count frames after an
// opening. The cold start, where the first overlay waits for them, is covered in loadOverlayKit.test.tsx,
// which takes fresh modules.
beforeAll(async () => {
  await loadOverlayKit();
});
