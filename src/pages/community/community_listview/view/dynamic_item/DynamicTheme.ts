/** The look a list asks of a dynamic's item: frame, header and which parts of the body show. */
export enum DynamicTheme {
  dynamic = 'dynamic',
  broadcastEntry = 'broadcastEntry',
  broadcast = 'broadcast',
  headline = 'headline',
  headlineEntry = 'headlineEntry',
  intimacy = 'intimacy',
  userInfo = 'userInfo',
  swipeCard = 'swipeCard',
}
