/** One label of the room-list tab bar: 28 high, left-aligned, 24 of space after it. */
export function RoomTab({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-kelpo="room-tab"
      onClick={onTap}
      style={{
        height: 28,
        marginRight: 24,
        padding: 0,
        border: 'none',
        background: 'transparent',
        flex: 'none',
        textAlign: 'left',
        fontSize: 18,
        fontWeight: 600,
        color: selected ? '#fff' : 'rgba(255,255,255,0.5)',
        cursor: 'pointer',
      }}
    >
      {name}
    </button>
  );
}
