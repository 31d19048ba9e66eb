/** CSS easing of an elastic-out curve (period 0.4): overshoots its end and settles on it. */
export const elasticOutEasing = (() => {
  const period = 0.4;
  const s = period / 4;
  const points: string[] = [];
  for (let i = 0; i <= 60; i++) {
    const t = i / 60;
    const v = i === 60 ? 1 : Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
    points.push(`${Number(v.toFixed(4))} ${Number((t * 100).toFixed(2))}%`);
  }
  return `linear(${points.join(', ')})`;
})();

/** The linear-to-ease-out curve (0.35, 0.91, 0.33, 0.97), as it runs when an animation plays backwards. */
export const linearToEaseOutReversed = 'cubic-bezier(0.67, 0.03, 0.65, 0.09)';
