import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { NickName } from '@/uikit/labels/NickName';
import { SingleExecution } from '@/base/util/SingleExecution';
import { BlindDateStage } from '@/net/model/room/BlindDateConfigData';
import { CommonLoading } from '@/uikit/CommonLoading';
import { toImage } from '@/uikit/R';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { SeatGiftCountWidget } from '../../widget/SeatGiftCountWidget';
import { ModelSeatViewItem } from '../seat_view/ModelSeatViewItem';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { BlindStageCountDown } from './BlindStageCountDown';
import { blindImage } from './BlindUtil';
import { BlindApi } from './net/BlindApi';

export const blindSteps = ['自我介绍', '默契pick', '揭晓时刻', '缘分达成'] as const;

const stageOrder: readonly BlindDateStage[] = Object.values(BlindDateStage);

/** The stage's place in the game: init 0 up to vindicate 4. */
export const stageIndexOf = (stage: BlindDateStage): number => stageOrder.indexOf(stage);

/** The host's button: "开始游戏" before a game, "结束" at its end, else "下一步". */
export function stageButtonText(stage: BlindDateStage): string {
  if (stage === BlindDateStage.init) return '开始游戏';
  if (stage === BlindDateStage.vindicate) return '结束';
  return '下一步';
}

/** The host's request for the next stage; a tap while one runs is dropped, a failure's message toasted. */
export async function nextStage(logic: VoiceRoomLogic | undefined, guard: SingleExecution): Promise<void> {
  await guard.execute(async () => {
    const reply = await BlindApi.next(logic?.roomId ?? 0);
    if (!reply.success && reply.message !== '') void CommonLoading.showToast(reply.message);
  });
}

/** The name beside the host: the host's nickname once a game runs with the host seated. */
export function hostNameOf(stage: BlindDateStage, host: MicSeatEntity): { text: string; colorType: number } {
  if (stage !== BlindDateStage.init && host.isSeated === true)
    return { text: host.userInfo?.nickname ?? '', colorType: host.userInfo?.nickNameColorType ?? 1 };
  return { text: '等待嘉宾上座中', colorType: 1 };
}

/**
 * The panel's head: the host's seat with its ring, "主持" and gift value, the host's name, the host's
 * stage button, the four steps with the current one lit, and the countdown once a game runs. One guard
 * serves the head's whole life, so a redraw during a request never lets a second one through.
 */
export const BlindDateHeadWidget = observer(function BlindDateHeadWidget({
  logic,
  unit,
}: {
  logic: VoiceRoomLogic | undefined;
  unit: number;
}) {
  const [guard] = useState(() => new SingleExecution());
  const config = logic?.blindDateConfig;
  const stage = config?.stage ?? BlindDateStage.init;
  const host = logic?.roomInfo.micList?.[0] ?? new MicSeatEntity();
  const avatar = 48 * unit;
  const box = avatar / 0.8;
  const name = hostNameOf(stage, host);
  const lit = stageIndexOf(stage);
  const buttonHeight = 26 * unit;
  return (
    <div data-kelpo="blind-head" style={{ padding: `0 ${12 * unit}px` }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div
          data-kelpo="blind-host"
          style={{
            position: 'relative',
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ position: 'relative', width: box, height: box }}>
            <ModelSeatViewItem
              index={0}
              isBossSeat={false}
              micSeatEntity={host}
              seatWidth={box}
              seatHeight={box}
              avatarSize={avatar}
              showAvatarOnly
            />
            <div
              style={{
                position: 'absolute',
                left: (box - avatar) / 2 - 2 * unit,
                top: (box - avatar) / 2 - 2 * unit,
                width: avatar + 4 * unit,
                height: avatar + 4 * unit,
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: `${2 * unit}px solid #A86BFF`,
                pointerEvents: 'none',
              }}
            />
            <span
              style={{
                position: 'absolute',
                left: '50%',
                bottom: 0,
                transform: 'translateX(-50%)',
                padding: `0 ${5 * unit}px`,
                borderRadius: 6 * unit,
                background: '#A86BFF',
                color: '#fff',
                fontSize: 9 * unit,
                lineHeight: `${12 * unit}px`,
                whiteSpace: 'nowrap',
                pointerEvents: 'none',
              }}
            >
              主持
            </span>
          </div>
          <SeatGiftCountWidget seat={host} />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: 8 * unit }}>
          <div style={{ display: 'flex', alignItems: 'center', height: buttonHeight }}>
            <div data-kelpo="blind-host-name" style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
              <NickName
                text={name.text}
                colorType={name.colorType}
                style={{ fontSize: 14 * unit, fontWeight: 600, color: 0xffffffff }}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
            {logic?.isFirstPosition() === true ? (
              <button
                type="button"
                data-kelpo="blind-stage-button"
                onClick={() => void nextStage(logic, guard)}
                style={{
                  flex: 'none',
                  height: buttonHeight,
                  padding: `0 ${12 * unit}px`,
                  border: 0,
                  borderRadius: buttonHeight / 2,
                  background: 'linear-gradient(90deg, #FF7AD9, #A86BFF)',
                  color: '#fff',
                  fontSize: 12 * unit,
                  fontWeight: 600,
                }}
              >
                {stageButtonText(stage)}
              </button>
            ) : (
              <div style={{ height: buttonHeight }} />
            )}
          </div>
          <div
            data-kelpo="blind-steps"
            style={{
              position: 'relative',
              display: 'flex',
              justifyContent: 'flex-end',
              gap: 4 * unit,
              marginTop: 8 * unit,
            }}
          >
            <span
              style={{
                position: 'absolute',
                right: 0,
                top: '50%',
                transform: 'translateY(-50%)',
                lineHeight: 0,
              }}
            >
              {toImage(blindImage('head_step_bg_line.webp'), {
                width: 228 * unit,
                height: 4 * unit,
                fit: 'fill',
              })}
            </span>
            {blindSteps.map((step, i) => {
              const on = lit === i + 1;
              return (
                <div
                  key={step}
                  data-kelpo="blind-step"
                  data-lit={on ? 'true' : 'false'}
                  style={{
                    position: 'relative',
                    width: 54 * unit,
                    height: 30 * unit,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <span style={{ position: 'absolute', inset: 0, lineHeight: 0 }}>
                    {toImage(blindImage(on ? 'step_item_bg_selected.webp' : 'step_item_bg_unselected.webp'), {
                      width: 54 * unit,
                      height: 30 * unit,
                    })}
                  </span>
                  <span
                    style={{
                      position: 'relative',
                      textAlign: 'center',
                      fontSize: 10 * unit,
                      lineHeight: 1.2,
                      maxHeight: '2.4em',
                      overflow: 'hidden',
                      color: on ? '#fff' : 'rgba(255,255,255,0.5)',
                      fontWeight: on ? 600 : 400,
                      textShadow: on ? '0 1px 3px rgba(0,0,0,0.35)' : undefined,
                    }}
                  >
                    {step}
                  </span>
                </div>
              );
            })}
          </div>
        </div>
      </div>
      {stage !== BlindDateStage.init && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 6 * unit }}>
          <BlindStageCountDown leftSecond={config?.leftSecond ?? 0} stage={stage} unit={unit} />
        </div>
      )}
    </div>
  );
});
