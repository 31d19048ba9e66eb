/** The notice over a live page whose connection to the service is lost: what the page shows may be old. */
export function ConnectionLostNotice({ text, top = 0 }: { text: string; top?: number }) {
  return (
    <div
      role="alert"
      data-kelpo="connection-lost-notice"
      style={{
        position: 'absolute',
        top,
        left: 12,
        right: 12,
        zIndex: 5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: '8px 12px',
        borderRadius: 8,
        background: 'rgba(252, 89, 106, 0.92)',
        color: '#fff',
        fontSize: 13,
        lineHeight: '18px',
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      {text}
    </div>
  );
}
