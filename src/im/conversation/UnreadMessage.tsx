/** The badge's text: the count, or "99+" above 99; empty under 1. */
export function unreadText(count: number): string {
  if (!(count >= 1)) return '';
  return count > 99 ? '99+' : String(Math.floor(count));
}

/** The badge's width: 18 px for one character and 4 px more for each further one. */
export function unreadWidth(text: string): number {
  return 18 + 4 * (text.length - 1);
}

/** A row's unread badge; nothing for a count under 1. */
export function UnreadMessage({ count }: { count: number }) {
  const text = unreadText(count);
  if (!text) return null;
  return (
    <span
      data-kelpo="conversation-unread"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: unreadWidth(text),
        height: 18,
        borderRadius: 9,
        background: '#F24957',
        color: '#fff',
        fontSize: 12,
        lineHeight: '18px',
      }}
    >
      {text}
    </span>
  );
}
