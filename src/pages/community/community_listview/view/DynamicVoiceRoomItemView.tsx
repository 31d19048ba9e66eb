/*
 * Renders a fixed promotion card in a feed that leads to the voice-room tab and can be closed. The
 * card as a whole is a button, and the avatar, the inner call to action and the close controls are
 * nested in it, so each of these stops its click from reaching the card. Closing is left to
 * closeRoomPromotion, which stores the time and edits the latest feed's list; the card keeps no
 * closed state of its own.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { Tappable } from '@/net/utils/Tappable';
import { R } from '@/uikit/R';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { closeRoomPromotion, DynamicVoiceRoomItemLogic } from './DynamicVoiceRoomItemLogic';

/**
 * Looks the app component up at the time of the tap; when none is registered, the tap does
 * nothing.
 */
const toVoiceRoomTab = () =>
  ComponentManager.instance.find('app', AbsAppComponent)?.toMainPageWithTab('voiceroom');
/**
 * Put around the nested controls: without it, a tap on a close control would also bubble to the
 * card and open the voice-room tab.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * The voice-room promotion slot of a feed: a fixed card leading to the voice-room tab, which can be closed.
 * It takes its place from its second frame on.
 */
export function DynamicVoiceRoomItemView({ entity }: { entity: DynamicEntity }) {
  // Called only to register the logic; the returned object is not needed because it holds no data.
  useLogic(() => new DynamicVoiceRoomItemLogic());
  // Starts at 0, so the first frame takes no room. Undefined later removes the inline height and
  // the card grows to its natural size.
  const [height, setHeight] = useState<number | undefined>(0);
  useEffect(() => {
    // Cancelled on unmount, so an item removed before its second frame does not set state any
    // more.
    const frame = requestAnimationFrame(() => setHeight(undefined));
    return () => cancelAnimationFrame(frame);
  }, []);
  // The hidden overflow is what makes the zero height work, since the contents are rendered from
  // the start. Both close controls wrap their call in an arrow function, so no argument gets
  // through and the stored time is that of the tap.
  return (
    <div
      data-kelpo="dynamic-voice-room-item"
      data-id={entity.id}
      style={{ height, overflow: 'hidden', background: 'rgba(16,16,22,0.88)' }}
    >
      <DebouncedButton
        label="语音房"
        onTap={toVoiceRoomTab}
        style={{ display: 'flex', padding: '16px 0 20px' }}
      >
        <Tappable
          data-kelpo="voice-room-item-avatar"
          onClick={(e) => {
            // Stopped first, because the card's own tap does the same thing and the tab would
            // otherwise be requested twice.
            stop(e);
            toVoiceRoomTab();
          }}
          style={{ width: 68, flex: 'none', display: 'flex', justifyContent: 'center' }}
        >
          {R.imgLocal('images/voice_room/voiceroom_dynamic.webp', { width: 40, height: 40, shape: 'circle' })}
        </Tappable>
        <div>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
            <span style={{ fontSize: 16, fontWeight: 700, color: 'rgba(255,255,255,0.7)' }}>派对精灵</span>
            <span style={{ fontSize: 12, color: 'rgba(255,255,255,0.4)' }}>刚刚</span>
          </div>
          <div
            style={{
              position: 'relative',
              boxSizing: 'border-box',
              width: 276,
              height: 100,
              marginTop: 8,
              padding: '10px 12px',
              borderRadius: 12,
              background: 'linear-gradient(90deg, #a178f6, #ff51a5)',
              color: '#fff',
            }}
          >
            <div role="presentation" onClick={stop}>
              <DebouncedButton
                label="去看看"
                onTap={toVoiceRoomTab}
                style={{ display: 'flex', alignItems: 'center', gap: 8 }}
              >
                {R.imgLocal('images/voice_room/voiceroom_avatar.webp', { width: 46, height: 46 })}
                <div style={{ flex: 1 }}>
                  <div style={{ fontSize: 12, fontWeight: 700 }}>风里雨里我在kelpo等你</div>
                  <div style={{ fontSize: 10 }}>好多人正在玩扩列</div>
                </div>
                <div
                  style={{
                    width: 58,
                    height: 26,
                    borderRadius: 8,
                    background: 'rgba(255,255,255,0.5)',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 2,
                    color: '#931b57',
                    fontSize: 12,
                  }}
                >
                  {R.imgLocal('images/voice_room/wulian.webp', { width: 14, height: 14 })}
                  去看看
                </div>
              </DebouncedButton>
            </div>
            <div style={{ height: 0.5, margin: '8px 0', background: 'rgba(255,255,255,0.2)' }} />
            <div
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: 10 }}
            >
              点击头像和他们一起玩吧~
              <div role="presentation" onClick={stop}>
                <DebouncedButton label="关闭" onTap={() => closeRoomPromotion()}>
                  {R.imgLocal('images/voice_room/voiceroom_dynamic_close.webp', { width: 16, height: 16 })}
                </DebouncedButton>
              </div>
            </div>
            <div role="presentation" onClick={stop} style={{ position: 'absolute', right: 0, bottom: 0 }}>
              <DebouncedButton
                label="关闭推荐"
                onTap={() => closeRoomPromotion()}
                style={{ width: 30, height: 30 }}
              />
            </div>
          </div>
        </div>
      </DebouncedButton>
    </div>
  );
}
