/*
 * Shows one character card in a bottom sheet and lets the viewer act on it. Opening the sheet
 * passes a factory to the root component, which builds one state object, starts the load on mount
 * and disposes the state on unmount. The parts below the root read that state as MobX observers
 * and hand taps back to it, so a reload redraws the card, the counts and the rows together.
 * Whether the viewer owns the card picks the header and the lower half; the card face is common to
 * both.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import type { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { KelpoLottieViewPage } from '@/uikit/page/KelpoLottieViewPage';
import { R } from '@/uikit/R';
import { CharacterCardFace } from './CharacterCardText';
import { CharacterDialogState } from './CharacterDialogState';
import { CharacterListPage } from './CharacterListPage';
import { CharacterSharePage } from './CharacterSharePage';
import { CharacterListHelpDialog } from './CharacterListHelpDialog';
import { CharacterProperty } from './CharacterProperty';
import { mannerTileLayout } from './characterText';

/**
 * White at 10 % opacity, the shared fill of the collection button, the custom bar and the emoji
 * boxes.
 */
const veil10 = 'rgba(255,255,255,0.1)';
const note = '内容由大模型生成，使用时请遵守平台规则';
/**
 * Loading and error use the same box, so the sheet keeps its height when one replaces the other.
 * The loaded card is not held to 561 and takes the height of its content.
 */
const stateBox = (w: number): CSSProperties => ({ width: w, height: 561 });

const Top = observer(function Top({ state }: { state: CharacterDialogState }) {
  const title: CSSProperties = { color: '#fff', fontSize: 16, fontWeight: 600 };
  // The owner gets the share button and anyone else the help button. `isSelf` compares user ids as
  // numbers, and the same test picks the lower half in the root, so the two always agree.
  if (state.isSelf)
    return (
      <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 16px 0 0' }}>
        <div style={{ width: 72, flex: 'none' }} />
        <div style={{ ...title, flex: 1, textAlign: 'center' }}>人设详情</div>
        <DebouncedButton label="分享" onTap={() => state.openShare()}>
          {R.imgLocal('images/mine/ic_character_share.webp', { width: 40, height: 40 })}
        </DebouncedButton>
      </div>
    );
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 56, gap: 4 }}>
      <span style={title}>表达一下对Ta人设的态度</span>
      <DebouncedButton label="帮助" onTap={() => void CharacterListHelpDialog.show()}>
        {R.imgLocal('images/common/help.svg', { width: 20, height: 20 })}
      </DebouncedButton>
    </div>
  );
});

/** The newest reacting user: both the avatar and the nickname are needed, else no row. */
const LastMannerRow = observer(function LastMannerRow({
  state,
  own,
}: {
  state: CharacterDialogState;
  /**
   * Chooses wording and indent. With 7 manners the owner reads "等7人使用了表态" after the nickname,
   * while others read no count. The left padding of 16 meets the owner's emoji strip, and 32 meets
   * the custom bar and tiles of the other view.
   */
  own: boolean;
}) {
  const detail = state.detail;
  // Null becomes an empty string here, so one comparison below covers both a missing and an empty
  // value.
  const avatar = detail?.lastMannerImageUrl ?? '';
  const nickname = detail?.lastMannerNickname ?? '';
  if (avatar === '' || nickname === '') return null;
  // The tap opens the list of manners and reloads the card once that list closes, so the name and
  // count shown here may change on return.
  return (
    <DebouncedButton
      onTap={() => void state.openMannerList()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        marginTop: own ? 12 : 20,
        padding: `0 16px 0 ${own ? 16 : 32}px`,
        color: 'rgba(255,255,255,0.7)',
        fontSize: 12,
      }}
    >
      <span data-kelpo="character-last-manner" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <UserAvatar avatarUrl={avatar} size={20} />
        <span style={{ maxWidth: 150, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {nickname}
        </span>
        <span>{own ? ` 等${detail?.mannerNum ?? 0}人使用了表态` : ' 使用了表态'}</span>
        {R.imgLocal('images/common/common_right_arrow.svg', { width: 16, height: 16, color: 0x4dffffff })}
      </span>
    </DebouncedButton>
  );
});

function Note() {
  return (
    <div
      style={{
        marginTop: 12,
        marginBottom: 20,
        textAlign: 'center',
        color: 'rgba(255,255,255,0.4)',
        fontSize: 11,
      }}
    >
      {note}
    </div>
  );
}

const OwnManner = observer(function OwnManner({ state, w }: { state: CharacterDialogState; w: number }) {
  // A missing list counts as empty, and an empty one drops the whole strip with its margin instead
  // of leaving a blank 28 px.
  const emojis = state.detail?.emojiVoList ?? [];
  return (
    <>
      {emojis.length > 0 && (
        <div
          data-kelpo="character-received-manners"
          style={{ marginTop: 8, height: 20, paddingLeft: 16, display: 'flex', gap: 4, overflowX: 'auto' }}
        >
          {emojis.map((e, i) => (
            <span
              key={i}
              data-kelpo="character-manner-chip"
              style={{
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                padding: '0 4px',
                borderRadius: 4,
                background: 'rgba(0,0,0,0.2)',
                color: '#fff',
                fontSize: 12,
              }}
            >
              {R.img(e.emojiUrl ?? '', { width: 20, height: 20 })}
              {String(e.num ?? 0)}
            </span>
          ))}
        </div>
      )}
      <LastMannerRow state={state} own />
      <DebouncedButton
        onTap={() => state.openCollection()}
        style={{
          margin: '24px 16px 0',
          width: w - 32,
          height: 48,
          borderRadius: 8,
          background: veil10,
          color: '#fff',
          fontSize: 15,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        人设合集
      </DebouncedButton>
      <Note />
    </>
  );
});

/**
 * Only the width follows `size`; the emoji box stays 48 high, so tiles keep one height inside the
 * 68 px strip whatever the sheet's width. The description doubles as the button's label and is
 * empty when the choice has none.
 */
function MannerTile({ choice, size, onTap }: { choice: GeneConfigEntity; size: number; onTap: () => void }) {
  return (
    <DebouncedButton
      label={choice.mannerDesc ?? ''}
      onTap={onTap}
      style={{
        flex: 'none',
        width: size,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <span
        data-kelpo="character-manner-tile"
        style={{
          width: size,
          height: 48,
          borderRadius: 8,
          background: veil10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {R.img(choice.mannerEmoji ?? '', { width: 32, height: 32, imageResizeMode: ImageResizeMode.small })}
      </span>
      <span style={{ color: 'rgba(255,255,255,0.8)', fontSize: 12, whiteSpace: 'nowrap' }}>
        {choice.mannerDesc ?? ''}
      </span>
    </DebouncedButton>
  );
}

/**
 * Offers two ways to react. The bar opens a text input, and the day's count decides whether that
 * text goes free or paid; a tile sends its emoji at once and tries it as free first. The remaining
 * count comes from the loaded card, so it changes only when the card is loaded again, which a
 * successful send does.
 */
const OtherManner = observer(function OtherManner({ state, w }: { state: CharacterDialogState; w: number }) {
  // Five tiles and four gaps fill the width left between 32 px margins: at 375 that is 5 × 55.8 +
  // 4 × 8 = 311 = 375 − 64. Tiles do not shrink, so a sixth one makes the strip scroll sideways.
  const { size, gap } = mannerTileLayout(w);
  return (
    <>
      <LastMannerRow state={state} own={false} />
      <DebouncedButton
        onTap={() => state.showInputPanel()}
        style={{
          margin: '18px 32px 0',
          height: 48,
          borderRadius: 8,
          background: veil10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
          color: '#fff',
          fontSize: 14,
        }}
      >
        <span data-kelpo="character-custom-bar">{`自定义态度(用心表态，今日剩余${state.remainMannerNum}次)`}</span>
        {R.imgLocal('images/mine/ic_character_send_manner.webp', { width: 24, height: 24 })}
      </DebouncedButton>
      {state.mannerChoices.length > 0 && (
        <div
          data-kelpo="character-manner-tiles"
          style={{
            marginTop: 18,
            height: 68,
            display: 'flex',
            gap,
            padding: '0 0 0 32px',
            overflowX: 'auto',
          }}
        >
          {state.mannerChoices.map((choice, i) => (
            <MannerTile key={i} choice={choice} size={size} onTap={() => state.tapManner(choice)} />
          ))}
        </div>
      )}
      <Note />
    </>
  );
});

/** The character card sheet: loading, the network error with its retry, or the card and its manners. */
export const CharacterDetailSheet = observer(function CharacterDetailSheet({
  make,
}: {
  /**
   * A factory, not a state, so that each mounted sheet owns a fresh one.
   */
  make: () => CharacterDialogState;
}) {
  // React calls the factory itself for the initial value. Writing `make()` here would build a new
  // state on every render and throw it away.
  const [state] = useState(make);
  const close = useCloseRoute();
  // Measured once at mount and capped: a 375 px window gives 375, a 1024 px one gives 430. A later
  // resize does not change the open sheet.
  const [w] = useState(() => Math.min(window.innerWidth, 430));
  // Binds the state's close door to this route. `doors` is left out of the observable fields, so
  // assigning it during render triggers no further render.
  state.doors.closeSheet = close;
  // The cleanup marks the state closed, after which late answers change nothing. Nothing reopens a
  // disposed state, so it must not be reused for another sheet.
  useEffect(() => {
    void state.loadData({ isFirst: true });
    return () => state.dispose();
  }, [state]);
  // Stays null until the first successful load. The children below are built even while the
  // loading box shows, so without the `detail &&` guard reading `detail.domSubType` would throw.
  const detail = state.detail;
  return (
    <div
      data-page="CharacterDetailDialog"
      data-values={JSON.stringify({ collectionId: state.collectionId, userId: state.userId })}
      style={{
        width: w,
        backgroundImage: `url(${R.assetUrl('images/mine/ic_character_detail_bg.webp')})`,
        backgroundSize: '100% 100%',
        backgroundColor: '#101016',
      }}
    >
      <CommonLoadingPage
        pageState={state.page.pageState}
        height={561}
        loading={
          <div style={{ ...stateBox(w), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <KelpoLottieViewPage />
          </div>
        }
        error={
          <div style={stateBox(w)}>
            <CommonErrorWidget onTap={() => void state.loadData({ isFirst: true })} />
          </div>
        }
      >
        {detail && (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <Top state={state} />
            <div style={{ margin: '0 16px' }}>
              <CharacterCardFace
                detail={detail}
                w={w}
                radius={8}
                corner={<CharacterProperty domSubType={detail.domSubType} />}
              />
            </div>
            {state.isSelf ? <OwnManner state={state} w={w} /> : <OtherManner state={state} w={w} />}
          </div>
        )}
      </CommonLoadingPage>
    </div>
  );
});

/** Opens the sheet of the collection `collectionId`, owned by `userId`; completes when it closes. */
export async function showCharacterDetailSheet(collectionId: number, userId: number): Promise<void> {
  // The two doors bound here do nothing by default, so without these lines the collection button
  // would only close the sheet and the share button would have no effect. The close door is bound
  // later, in the component, because it needs the route's own hook.
  const make = () => {
    const state = new CharacterDialogState(collectionId, userId);
    state.doors.openCollectionList = () => CharacterListPage.show();
    state.doors.openShare = (detail) => CharacterSharePage.show(detail);
    return state;
  };
  // Awaited so that a caller can act after the sheet has closed. The colour is written as alpha,
  // red, green, blue and equals the sheet's own `#101016`.
  await showBottomSheetRoute('CharacterDetailDialog', () => <CharacterDetailSheet make={make} />, {
    backgroundColor: 0xff101016,
    topRadius: 12,
  });
}
