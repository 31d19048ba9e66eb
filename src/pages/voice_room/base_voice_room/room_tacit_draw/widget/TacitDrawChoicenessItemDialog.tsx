import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { TacitDrawChoicenessData } from '@/net/model/room/TacitDrawChoicenessData';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { R } from '@/uikit/R';
import { UserAvatarStack } from '@/pages/voice_room/widget/UserAvatarStack';
import {
  hasLiked,
  shownLikers,
  TacitDrawChoicenessItemState,
  thumbsText,
} from './TacitDrawChoicenessItemState';

const images = {
  title: 'images/message/ic_tacit_draw_title.webp',
  mascot: 'images/message/ic_kelpo_ip_red.webp',
  panel: 'images/message/ic_tacit_draw_panel_short.webp',
  close: 'images/mine/ic_task_dialog_close.webp',
} as const;

function PlayerRow({ uid, icon, name, a }: { uid: string; icon: string; name: string; a: number }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 6 * a, height: 36 * a, padding: `0 ${22 * a}px` }}
    >
      <UserAvatar avatarUrl={icon} size={30 * a} userId={KelpoUtil.parseInt(uid)} />
      <span style={{ fontSize: 13 * a, color: '#2E2E2E' }}>{name}</span>
    </div>
  );
}

const Thumbs = observer(function Thumbs({ state }: { state: TacitDrawChoicenessItemState }) {
  const drawing = state.drawing!;
  if (hasLiked(drawing, state.userId)) {
    const icons = (drawing.thumbsUsers ?? []).slice(0, shownLikers).map((u) => u.icon);
    return (
      <div
        data-kelpo="tacit-gallery-likers"
        style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
      >
        {icons.length > 0 && <UserAvatarStack urls={icons} size={30} overlap={8} height={30} />}
        <span style={{ fontSize: 14, color: '#2E2E2E' }}>{thumbsText(drawing)}</span>
      </div>
    );
  }
  return (
    <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <DebouncedButton
        onTap={() => void state.thumbsUp()}
        style={{
          width: 145,
          height: 48,
          borderRadius: 24,
          background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
          color: '#fff',
          fontFamily: 'KingnamBobo, sans-serif',
          fontSize: 18,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        点赞
      </DebouncedButton>
    </div>
  );
});

function Poster({ drawing, w }: { drawing: TacitDrawChoicenessData; w: number }) {
  const a = w / 343;
  return (
    <div style={{ position: 'relative', height: 70 + 485 * a }}>
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
      >
        {R.imgLocal(images.title, { height: 60 })}
      </div>
      <div style={{ position: 'absolute', top: 6, right: 12 }}>
        {R.imgLocal(images.mascot, { width: 64 * a, height: 64 * a })}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 70,
          left: '50%',
          transform: 'translateX(-50%)',
          width: w,
          height: 485 * a,
          backgroundImage: `url(${R.assetUrl(images.panel)})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          paddingTop: 14 * a,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ textAlign: 'center', fontSize: 18 * a, fontWeight: 700, color: '#2E2E2E' }}>
          {drawing.word}
        </div>
        <PlayerRow uid={drawing.leftUid} icon={drawing.leftIcon} name={drawing.leftName} a={a} />
        <div
          style={{
            alignSelf: 'center',
            border: '2px dotted rgba(175,145,130,0.4)',
            borderRadius: 16,
            overflow: 'hidden',
            width: 299 * a,
            height: 326 * a,
          }}
        >
          {R.img(drawing.image, { width: 299 * a, height: 326 * a, fit: 'fill' })}
        </div>
        <PlayerRow uid={drawing.rightUid} icon={drawing.rightIcon} name={drawing.rightName} a={a} />
      </div>
    </div>
  );
}

const ItemDialogView = observer(function ItemDialogView({ state }: { state: TacitDrawChoicenessItemState }) {
  useEffect(() => {
    void state.loadData();
    return () => state.close();
  }, [state]);
  const w = Math.min(window.innerWidth, 343);
  const a = w / 343;
  return (
    <div
      data-kelpo="tacit-draw-item-dialog"
      data-drawing-id={state.id}
      style={{ width: window.innerWidth, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: '100%',
          height: 70 + 485 * a + 60,
          borderRadius: 12,
          background: 'linear-gradient(#FCB3E1, #F9E3E6)',
          overflow: 'hidden',
        }}
      >
        <CommonLoadingPage
          pageState={state.pageState}
          empty={<CommonEmptyWidget text="暂无数据" />}
          error={<CommonErrorWidget text={state.errorText} />}
        >
          {state.drawing && (
            <>
              <Poster drawing={state.drawing} w={w} />
              <Thumbs state={state} />
            </>
          )}
        </CommonLoadingPage>
      </div>
      <DebouncedButton label="关闭" onTap={() => KelpoNavigator.instance.pop()} style={{ marginTop: 16 }}>
        {R.imgLocal(images.close, { width: 40, height: 40 })}
      </DebouncedButton>
    </div>
  );
});

/**
 * One tacit drawing large, with both players and its likes. Given the drawing it shows it at once and
 * changes it in place on a thumbs-up; by id alone it loads it.
 */
export class TacitDrawChoicenessItemDialog {
  static show(id: number, drawing: TacitDrawChoicenessData | null): Promise<unknown> {
    const state = new TacitDrawChoicenessItemState(id, drawing);
    return showDialogRoute('TacitDrawChoicenessItemDialog', () => <ItemDialogView state={state} />);
  }
}
