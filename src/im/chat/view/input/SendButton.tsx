/** The send key beside the field: a gap while the text is empty, "发送" otherwise (spaces count as text). */
export function SendButton({ text, onTap }: { text: string; onTap: () => void }) {
  if (text === '') return <span data-kelpo="chat-send-gap" style={{ width: 20, flex: 'none' }} />;
  return (
    <button
      type="button"
      data-kelpo="chat-send"
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
      style={{
        flex: 'none',
        marginLeft: 8,
        height: 32,
        padding: '0 14px',
        border: 'none',
        borderRadius: 16,
        background: '#ffffff',
        color: '#101016',
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      发送
    </button>
  );
}
