/**
 * The place of a room game's panel while that game's screens are not in the app: it keeps the panel's
 * name and room for it, and shows an empty translucent area.
 */
export function GamePanelPlaceholder({ name, height = 280 }: { name: string; height?: number }) {
  return (
    <div
      data-kelpo="game-panel"
      data-panel={name}
      style={{ height, margin: '8px 12px', borderRadius: 12, background: 'rgba(0,0,0,0.2)' }}
    />
  );
}
