import { SpeakGuessArrowPainter } from './SpeakGuessArrowPainter';

/** The 22-high indicator over a player's seat: the text in an accent box over a small arrow, or nothing. */
export function SpeakGuessTopIndicator({ text }: { text: string }) {
  return (
    <div
      data-kelpo="speak-guess-indicator"
      style={{
        height: 22,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      {text !== '' && (
        <>
          <div
            style={{
              borderRadius: 4,
              padding: 2,
              background: '#EA66FF',
              color: '#ffffff',
              fontSize: 8,
              lineHeight: '10px',
            }}
          >
            {text}
          </div>
          <SpeakGuessArrowPainter />
        </>
      )}
    </div>
  );
}
