/*
 * Draws the three chat items of a shared drawing session: the start card, the notice after a
 * submitted half, and the joined picture. The start card and the joined picture each build a state
 * object once per mount and observe it, so a change in that state redraws them; the notice is a
 * plain component that reads only its entity. A tap on either card opens the drawing panel for the
 * entity's session id, but the start card asks its state first.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomPaint } from '@/uikit/decoration/CustomPaint';
import { DashedLinePainter } from '@/uikit/decoration/DashedLinePainter';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R, toImage } from '@/uikit/R';
import { AudienceBoard } from '@/uikit/draw_guess/AudienceBoard';
import { TacitDrawPanelPage } from '@/im/chat/view/tacit_draw/TacitDrawPanelPage';
import { tacitTitleFont } from '@/im/chat/view/tacit_draw/tacitDrawTheme';
import type {
  TacitDrawCompleteEntity,
  TacitDrawPartEntity,
  TacitDrawSessionStartEntity,
} from '../model/tacitDrawEntities';
import {
  refreshSessionOfPart,
  TacitDrawCompletedState,
  TacitDrawSessionStartState,
} from './TacitDrawItemStates';

/** The line between the two halves: dashes 4 long every 7. */
const halvesDash = new DashedLinePainter({ color: 0x66af9182, dashWidth: 4, dashSpace: 3, strokeWidth: 1 });

/**
 * Exported so that the test compares with the very string the item renders.
 */
export const tacitDoneNotice = '叮咚！你们的「默契画一画」大功告成，快来瞧一瞧吧~';

/** The card of a started session, with its button following the session. */
export const TacitDrawSessionStart = observer(function TacitDrawSessionStart({
  entity,
  isFlashMode,
  pageKey,
}: {
  entity: TacitDrawSessionStartEntity;
  isFlashMode: boolean;
  /**
   * Handed to the state only; the markup does not use it.
   */
  pageKey: string;
}) {
  // The initialiser runs once per mount, so the state keeps the entity and window width it was
  // first given, and a later resize does not rebuild it.
  const [state] = useState(() => new TacitDrawSessionStartState(entity, pageKey, window.innerWidth));
  // Multiplies most inner sizes; the corner radius of 12 and the question's font size of 18 stay
  // fixed.
  const s = state.cardRatio;
  // Without a button the pill is left out and the text column takes its room; otherwise the grey
  // flag picks the fill.
  const button = state.button;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 0' }}>
      <DebouncedButton
        onTap={() => {
          // The panel opens only if tap() returns a truthy value, so the state has the last word
          // on whether a tap leads anywhere.
          if (state.tap()) void TacitDrawPanelPage.show(isFlashMode, entity.sessionId);
        }}
        style={{
          width: state.cardWidth,
          height: state.cardHeight,
          borderRadius: 12,
          background: `url(${R.assetUrl('images/message/ic_tacit_draw_msg_bg.webp')}) center / 100% 100% no-repeat`,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${12 * s}px`,
          boxSizing: 'border-box',
          gap: 8 * s,
        }}
      >
        <div data-kelpo="tacit-draw-start" data-session={entity.sessionId} style={{ display: 'contents' }}>
          <div
            style={{
              width: 48 * s,
              height: 48 * s,
              borderRadius: '50%',
              background: '#FFE9E9',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            {toImage('images/message/ic_tacit_draw.webp', { width: 40 * s, height: 40 * s })}
          </div>
          <div style={{ flex: 1, minWidth: 0, color: '#fff' }}>
            <div style={{ fontSize: 16 * s, fontWeight: 600 }}>默契画一画</div>
            <div
              style={{ fontSize: 12 * s, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              题目：
              <span style={{ fontSize: 18, fontWeight: 500, color: '#F13556', fontFamily: tacitTitleFont }}>
                {entity.question}
              </span>
            </div>
          </div>
          {button && (
            <div
              data-kelpo="tacit-draw-start-button"
              style={{
                width: 72 * s,
                height: 30 * s,
                borderRadius: 15 * s,
                background: button.grey ? '#C0C0C0' : '#FF5170',
                color: '#fff',
                fontSize: 16 * s,
                fontWeight: 600,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flex: 'none',
              }}
            >
              {button.text}
            </div>
          )}
        </div>
      </DebouncedButton>
    </div>
  );
});

/** A submitted half: the notice once both are in, otherwise nothing at all. */
export function TacitDrawPart({ entity }: { entity: TacitDrawPartEntity }) {
  // useState serves as a run-once hook here: the first render calls refreshSessionOfPart and later
  // renders of the same mount skip it. It stands before the early return so that the refresh also
  // happens when nothing is drawn, and so that the hook order stays the same when isAllDraw
  // differs.
  useState(() => refreshSessionOfPart(entity));
  // Returning null rather than an empty div keeps the 8px vertical margins out of the chat too.
  if (!entity.isAllDraw) return null;
  return (
    <div
      data-kelpo="tacit-draw-part"
      style={{ margin: '8px 16px', textAlign: 'center', fontSize: 12, color: 'rgba(255,255,255,0.6)' }}
    >
      {tacitDoneNotice}
    </div>
  );
}

/** The joined picture of a completed session. */
export const TacitDrawCompletedItem = observer(function TacitDrawCompletedItem({
  entity,
  isFlashMode,
}: {
  entity: TacitDrawCompleteEntity;
  isFlashMode: boolean;
}) {
  // Made once per mount, which also keeps the effect below from running again on each redraw.
  const [state] = useState(() => new TacitDrawCompletedState(entity));
  // Loading starts after the first commit, so the boards may first appear without traces and fill
  // in when the observed state changes. The void matters: React would take a returned promise for
  // a cleanup function.
  useEffect(() => void state.refreshData(), [state]);
  const border = '1px solid rgba(175,145,130,0.4)';
  // The inner frame is 148 by 163 with a 2px border counted inside, which leaves 144 by 159. Two
  // boards of 79 and the dashed line of 1 fill that height exactly, so changing one of them means
  // changing the frame as well.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 0' }}>
      <DebouncedButton
        onTap={() => void TacitDrawPanelPage.show(isFlashMode, entity.sessionId)}
        style={{
          width: 201,
          height: 170,
          borderRadius: 8,
          border,
          background: '#FCF2F0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <div
          data-kelpo="tacit-draw-completed"
          data-top={state.topTrace ? 'drawn' : 'blank'}
          data-bottom={state.bottomTrace ? 'drawn' : 'blank'}
          style={{
            width: 148,
            height: 163,
            borderRadius: 4,
            border: '2px solid rgba(175,145,130,0.4)',
            background: '#fff',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: 144, height: 79 }}>
            <AudienceBoard trace={state.topTrace} />
          </div>
          <CustomPaint painter={halvesDash} style={{ width: 144, height: 1 }} />
          <div style={{ width: 144, height: 79 }}>
            <AudienceBoard trace={state.bottomTrace} />
          </div>
        </div>
      </DebouncedButton>
    </div>
  );
});
