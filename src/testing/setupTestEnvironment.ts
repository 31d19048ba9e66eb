// Each client test file starts here. A file that needs no document says so in its first line
// (`// @vitest-environment node`) and runs in plain Node, without a document to build and without the
// views' set-up; every other file runs in happy-dom and starts as the app's views do.
if (typeof document !== 'undefined') await import('./preloadOverlayKit');
export {};
