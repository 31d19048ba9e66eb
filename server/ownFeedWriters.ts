// Writers whose new posts only they see: browser tests that publish for real name their writer here
// (through the test control), so a test reading the shared latest feed is not raced by their posts.
export const ownFeedWriters = new Set<string>();
