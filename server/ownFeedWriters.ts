// Writers whose new posts only they see: browser tests that publish for real name their writer here
// (through the test control), so a test reading the shared latest feed is not raced by their posts.
export const ownFeedWriters = new Set<string>();

/**
 * Viewers whose feeds list only the posts the stand-in held when it started (the highest such id), so a
 * browser test reading the shared latest feed from its top is not raced by the posts other tests publish.
 */
export const seededFeedViewers = new Map<string, number>();
