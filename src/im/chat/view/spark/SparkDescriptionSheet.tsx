/*
 * Shows three bottom sheets about the spark of a chat: an explanation with the level table, a
 * choice of marks, and a preview of marks. The explanation loads its configuration after mounting
 * and shows a loading view until it is there. Its corner button closes it and opens one of the
 * other two, depending on whether the configuration lists replaceable marks. Each sheet keeps its
 * own state object for as long as it is mounted, and the two mark sheets draw their tiles with the
 * same grid.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { ComponentManager } from '@/app/component/ComponentManager';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import type { RelationSparks } from '@/net/model/message/SparkConfigBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { Loading } from '@/uikit/page/Loading';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { SparkRelationWidget } from './SparkRelationWidget';
import { SparkDescriptionState, SparkHasRelationState, SparkNoRelationState } from './sparkSheetStates';

/**
 * Joined with line breaks into one string, so the paragraph that shows it needs the pre-line white
 * space setting; without it the rules would run together.
 */
export const sparkRules = [
  '1.新朋友互发消息可点亮萌芽标识；',
  '2.与好友连续互发消息3天后可点亮火花标识，标识会展示在好友昵称后，火花旁的数字代表你们连续互聊的天数；',
  '3.与好友连续互聊中断后，可选择再连续互聊3天“复燃”火花，或赠送礼物直接复燃。',
].join('\n');

/**
 * Shared by all three sheets, so that moving from one to the next keeps the same background and
 * corner radius.
 */
const sheetLook = { backgroundColor: 0xff1c1c28, topRadius: 16 } as const;
/**
 * The box display, the line clamp, the orientation and the hidden overflow work only together:
 * they cut a long text after two lines. The cells lie directly in the table's three-column grid,
 * because each level row uses display contents and adds no box of its own.
 */
const cell: CSSProperties = {
  border: '0.5px solid rgba(255,255,255,0.5)',
  padding: 6,
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
const wide: CSSProperties = {
  height: 44,
  borderRadius: 22,
  background: 'linear-gradient(to right, #FF7F7F, #FFA25F)',
  color: '#fff',
  width: '100%',
};

const Description = observer(function Description({ friendId }: { friendId: number }) {
  const close = useCloseRoute();
  // Created once per mounted sheet; a different friend id on a later render would not reach it.
  const [state] = useState(() => new SparkDescriptionState(friendId));
  // The void keeps the promise from being returned, as React takes an effect's return value for
  // its cleanup function.
  useEffect(() => void state.loadConfig(), [state]);
  const config = state.config;
  // Holds until the configuration is set on the state. Everything below, including the tap
  // handler, can therefore use it without a null check.
  if (!config) {
    return (
      <div
        data-kelpo="spark-description-sheet"
        style={{ height: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Loading />
      </div>
    );
  }
  return (
    <div data-kelpo="spark-description-sheet" style={{ color: '#fff', padding: '12px 16px 24px' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 44 }}>
        <DebouncedButton label="返回" onTap={() => close()}>
          <span style={{ fontSize: 20 }}>‹</span>
        </DebouncedButton>
        <b style={{ flex: 1, textAlign: 'center', fontSize: 17 }}>亲密火花</b>
        <DebouncedButton
          label="火花标识"
          onTap={() => {
            // This sheet is closed before the next is opened, so they replace one another instead
            // of stacking. The configuration is held in a local constant and stays usable after
            // the close.
            close();
            // One or more replaceable marks lead to the choice, which gets just those. An empty
            // list leads to the preview, which gets the relation marks instead.
            if (config.replaceableSparks.length > 0)
              void SparkHasRelationSheet.show(friendId, config.replaceableSparks);
            else void SparkNoRelationSheet.show(friendId, config.relationSparks);
          }}
        >
          <img src="images/message/ic_huohua_entry.webp" alt="" width={28} height={28} />
        </DebouncedButton>
      </div>
      <div style={{ maxHeight: '60vh', overflowY: 'auto' }}>
        <p style={{ whiteSpace: 'pre-line', fontSize: 13, lineHeight: 1.6 }}>{sparkRules}</p>
        <div
          data-kelpo="spark-level-table"
          style={{
            display: 'grid',
            gridTemplateColumns: '80px 80px 1fr',
            border: '0.5px solid rgba(255,255,255,0.5)',
            fontSize: 12,
          }}
        >
          {['火花等级', '火花标识', '解锁条件'].map((h) => (
            <div key={h} style={cell}>
              {h}
            </div>
          ))}
          {config.levelSparks.map((l) => (
            <div key={l.level} data-kelpo="spark-level-row" style={{ display: 'contents' }}>
              <div style={cell}>{l.levelName}</div>
              <div style={cell}>
                <img src={l.iconUrl} alt="" width={24} height={24} />
              </div>
              <div style={cell}>{l.levelDesc}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * Two columns of mark tiles. It holds no selection itself: the owner passes the selected type in
 * and receives the tapped one back.
 */
function TileGrid({
  entries,
  selectedType,
  onSelect,
}: {
  entries: readonly RelationSparks[];
  /**
   * Compared with each entry's relation type, which is also the tile's key, so the types within
   * one list have to be distinct.
   */
  selectedType: number;
  onSelect: (type: number) => void;
}) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, width: '100%' }}>
      {entries.map((e) => (
        <SparkRelationWidget
          key={e.relationType}
          entry={e}
          selected={e.relationType === selectedType}
          onSelect={onSelect}
        />
      ))}
    </div>
  );
}

const column: CSSProperties = {
  color: '#fff',
  padding: '12px 16px 24px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 14,
};

/**
 * The sheet for a pair that has marks to switch between. The large icon and the highlighted tile
 * both come from the state, so a tap on a tile updates them together.
 */
const HasRelation = observer(function HasRelation({
  friendId,
  entries,
}: {
  friendId: number;
  entries: readonly RelationSparks[];
}) {
  const close = useCloseRoute();
  // The state receives a way to close the sheet, since the change runs there and its promise is
  // not awaited by the button.
  const [state] = useState(() => new SparkHasRelationState(friendId, entries, () => close()));
  return (
    <div data-kelpo="spark-has-relation-sheet" style={column}>
      <DebouncedButton label="返回" onTap={() => close()} style={{ alignSelf: 'flex-start' }}>
        <span style={{ fontSize: 20 }}>‹</span>
      </DebouncedButton>
      <img
        data-kelpo="spark-selected-icon"
        src={state.getSelectRelationIcon()}
        alt=""
        width={80}
        height={80}
      />
      <b>选择要更换的火花标识</b>
      <TileGrid
        entries={entries}
        selectedType={state.selectedType}
        onSelect={(t) => state.relationSelect(t)}
      />
      <DebouncedButton onTap={() => void state.change()} style={wide}>
        更换
      </DebouncedButton>
    </div>
  );
});

/**
 * Looks like the choice sheet, but its main button leads to the intimacy page rather than changing
 * a mark. Selecting a tile here only moves the highlight, and the large icon is fixed.
 */
const NoRelation = observer(function NoRelation({
  friendId,
  entries,
}: {
  friendId: number;
  entries: readonly RelationSparks[];
}) {
  const close = useCloseRoute();
  // Gets no close function, unlike the state of the choice sheet. The main button goes through the
  // component lookup, and nothing happens if no component is found.
  const [state] = useState(() => new SparkNoRelationState(friendId, entries));
  return (
    <div data-kelpo="spark-no-relation-sheet" style={column}>
      <DebouncedButton label="返回" onTap={() => close()} style={{ alignSelf: 'flex-start' }}>
        <span style={{ fontSize: 20 }}>‹</span>
      </DebouncedButton>
      <img src="images/message/ic_huohua.webp" alt="" width={80} height={80} />
      <b>选择要更换的火花标识</b>
      <TileGrid
        entries={entries}
        selectedType={state.selectedType}
        onSelect={(t) => state.relationSelect(t)}
      />
      <DebouncedButton
        onTap={() =>
          void ComponentManager.instance.find('mine', AbsMineComponent)?.openIntimacyInfoPage(friendId)
        }
        style={wide}
      >
        申请成为亲密关系
      </DebouncedButton>
    </div>
  );
});

/** The sheet that explains the chat's spark and shows the server's table of levels. */
export const SparkDescriptionSheet = {
  // Takes just the friend id, because this sheet loads its own configuration. The other two are
  // handed their entries by the caller.
  show(friendId: number): Promise<unknown> {
    return showBottomSheetRoute(
      'SparkDescriptionSheet',
      () => <Description friendId={friendId} />,
      sheetLook,
    );
  },
};

/** The choice among the marks the pair may switch between. */
export const SparkHasRelationSheet = {
  // The entries are shown as passed and not loaded again, so the caller decides which marks can be
  // chosen.
  show(friendId: number, replaceableSparks: readonly RelationSparks[]): Promise<unknown> {
    return showBottomSheetRoute(
      'SparkHasRelationSheet',
      () => <HasRelation friendId={friendId} entries={replaceableSparks} />,
      sheetLook,
    );
  },
};

/** The preview of the relation marks for a pair without a relation. */
export const SparkNoRelationSheet = {
  show(friendId: number, relationSparks: readonly RelationSparks[]): Promise<unknown> {
    return showBottomSheetRoute(
      'SparkNoRelationSheet',
      () => <NoRelation friendId={friendId} entries={relationSparks} />,
      sheetLook,
    );
  },
};
