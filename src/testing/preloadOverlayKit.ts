import { configure } from '@testing-library/react';
import { beforeAll } from 'vitest';
import { setPageLoadStates } from '@/app/navigation/pageLoadStates';
// The shell's start registers the page loaders before anything is drawn; view tests start from there.
import '@/app/navigation/pageChunks';
// The home page's code registers what its tabs use of features they do not import; view tests of the
// tabs start from there.
import '@/app/home/homeTabRegistries';
import { loadOverlayKit } from '@/uikit/loadOverlayKit';
import { kitPageLoadStates } from '@/uikit/page/kitPageLoadStates';

// The app fetches the UI library's overlays at idle right after it mounts, so by the time a page opens a
// dialog or a toast they are there; view tests start from that state, and may count frames after an
// opening. The cold start, where the first overlay waits for them, is covered in loadOverlayKit.test.tsx,
// which takes fresh modules.
beforeAll(async () => {
  await loadOverlayKit();
});

// A view that fetches a page or a dialog on demand can take more than the library's 1 s to show it on a
// machine busy with other test files; waiting longer changes nothing for a view that is on time.
configure({ asyncUtilTimeout: 5000 });

// The app hands the navigator the kit's loading and error states at start; view tests start from there.
setPageLoadStates(kitPageLoadStates);
