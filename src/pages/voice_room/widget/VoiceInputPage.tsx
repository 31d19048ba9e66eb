import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import type { AtUser, RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { limitCodePoints } from '@/net/utils/limitCodePoints';
import type { RoomLogics } from '../base_voice_room/RoomLogics';

/** At most this many characters, counted in code points, so an emoji counts once. */
export const maxInputChars = 50;

/** The field's next text when `next` replaces `prev`, at most `max` characters. */
export const limitInput = (prev: string, next: string, max: number = maxInputChars): string =>
  limitCodePoints(prev, next, max);

export interface VoiceInputPageProps {
  /** The room page the input sends on. */
  logics: RoomLogics | undefined;
  atUser?: AtUser;
  referMessageEntity?: RoomMessageEntity;
}

const fadedText = 'rgba(255,255,255,0.38)';

/** The room's public-chat input: a mention, a quoted message and the text; the room page sends it. */
export function VoiceInputPage({ logics, atUser: startAt, referMessageEntity }: VoiceInputPageProps) {
  const [page] = useState(() => logics?.page);
  const [atUser, setAtUser] = useState(startAt);
  const [quote, setQuote] = useState(referMessageEntity);
  const [text, setText] = useState(() => (startAt ? ' ' : (page?.unsentText ?? '')));
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => field.current?.focus(), []);

  const onChanged = (next: string) => {
    setText(next);
    page?.setUnsentText(next);
    if (next === '' && atUser) setAtUser(undefined);
  };
  const sendDanmu = () => {
    if (text === '') {
      void CommonLoading.showToast('请输入弹幕内容');
      return;
    }
    void page?.sendDanmu(text, quote, atUser);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    e.preventDefault();
    sendDanmu();
  };

  return (
    <div data-kelpo="voice-input-page" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: '#292546', padding: '8px 12px' }}>
        {quote && (
          <div
            data-kelpo="refer-message"
            style={{
              height: 34,
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              color: fadedText,
              fontSize: 13,
            }}
          >
            <DebouncedButton label="取消回复" onTap={() => setQuote(undefined)}>
              {R.imgLocal('images/voice_room/ic_refer_close.webp', { width: 12, height: 12 })}
            </DebouncedButton>
            <span>回复</span>
            <span style={{ width: 1, height: 8, background: fadedText }} />
            <span
              style={{ maxWidth: 90, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {quote.nickname ?? ''}
            </span>
            <span>:</span>
            {quote.msgType === 'emote' && quote.emoteFormat === 1 ? (
              R.img(quote.emoteUrl ?? '', { width: 15, height: 15 })
            ) : (
              <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {quote.content ?? ''}
              </span>
            )}
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
            {atUser && (
              <span
                data-kelpo="at-user"
                style={{
                  color: '#93B8FF',
                  fontSize: 14,
                  maxWidth: 100,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  flex: 'none',
                }}
              >
                @{atUser.nickname ?? ''}
              </span>
            )}
            <textarea
              ref={field}
              aria-label="说点什么"
              value={text}
              placeholder="说点什么..."
              enterKeyHint="send"
              rows={1}
              onChange={(e: ChangeEvent<HTMLTextAreaElement>) => onChanged(limitInput(text, e.target.value))}
              onKeyDown={onKeyDown}
              style={{
                flex: 1,
                minWidth: 0,
                minHeight: 40,
                maxHeight: 100,
                resize: 'none',
                border: 'none',
                outline: 'none',
                background: 'transparent',
                color: '#EEEEEE',
                caretColor: '#FF5170',
                fontSize: 14,
                fontWeight: 500,
                lineHeight: 1.5,
                padding: '8px 0',
              }}
            />
          </div>
          <DebouncedButton
            onTap={sendDanmu}
            style={{
              height: 32,
              padding: '0 16px',
              borderRadius: 16,
              lineHeight: '32px',
              background: 'linear-gradient(90deg, #FF5170, #FF51A4)',
              color: '#fff',
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            发送
          </DebouncedButton>
        </div>
      </div>
    </div>
  );
}

/** Opens the input over the room screen, with a mention or a quote when given. */
VoiceInputPage.show = ({ logics, atUser, referMessageEntity }: VoiceInputPageProps): Promise<unknown> =>
  showBottomSheetRoute(
    'VoiceInputPage',
    () => <VoiceInputPage logics={logics} atUser={atUser} referMessageEntity={referMessageEntity} />,
    { backgroundColor: 0x00000000, topRadius: 0 },
  );
