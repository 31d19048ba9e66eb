/** The heart of a flash chat by the intimacy ratio: a missing ratio or one under 50, under 80, else. */
export function flashHeartImage(ratio: number | undefined): string {
  if (ratio === undefined || ratio < 50) return 'images/message/20_percent_love.webp';
  if (ratio < 80) return 'images/message/50_percent_love.webp';
  return 'images/message/80_percent_love.webp';
}
