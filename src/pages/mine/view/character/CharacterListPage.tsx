/*
 * Draws the user's characters as a two-column grid and leads from there to the pictures of one
 * character, to the page for getting more, and to the disclaimer. The page push builds a host that
 * creates the state once and binds its picture door; the view below it loads on mount and redraws
 * when the observed items or page state change. Taps go to the state, which waits for the opened
 * page and then loads the list again, so the frame and tick follow a choice made there. Unmounting
 * disposes the state, after which a late reply is dropped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { CharacterItems } from '@/net/model/mine/CharacterListBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';
import { CharacterListHelpDialog } from './CharacterListHelpDialog';
import { CharacterListState } from './CharacterListState';
import { CharacterPhotoDetailPage } from './CharacterPhotoDetailPage';

/** One character: its cover under a light blur, the name, and the tick and frame on the one in use. */
function Tile({ item, onTap }: { item: CharacterItems; onTap: () => void }) {
  // The flag may be missing on an item, and the strict comparison counts that as not in use. It
  // also gives data-selected a real boolean.
  const selected = item.selected === true;
  return (
    <DebouncedButton
      onTap={onTap}
      style={{
        position: 'relative',
        aspectRatio: '1 / 1',
        borderRadius: 5,
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: selected ? '1px solid #FF5170' : undefined,
      }}
    >
      <span
        data-kelpo="character-tile"
        data-selected={selected}
        style={{ position: 'absolute', inset: 0, display: 'block' }}
      >
        <img
          alt=""
          src={item.coverImgUrl ?? ''}
          style={{ width: '100%', height: '100%', objectFit: 'cover', filter: 'blur(2px)', display: 'block' }}
        />
        <span style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.2)' }} />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: 18,
            fontFamily: KelpoFontFamilies.kingnamBobo,
          }}
        >
          {`#${item.characterName ?? ''}`}
        </span>
        {selected && (
          <span
            data-kelpo="character-tile-tick"
            style={{ position: 'absolute', left: 4, bottom: 4, lineHeight: 0 }}
          >
            {R.imgLocal('images/mine/ic_select_red.webp', { width: 16, height: 16 })}
          </span>
        )}
      </span>
    </DebouncedButton>
  );
}

/**
 * The observer wrapper is what makes the reads of state.items and the page state below redraw the
 * view. Without it the view would stay as it was before the reply arrived.
 */
const CharacterListView = observer(function CharacterListView({ state }: { state: CharacterListState }) {
  // Loading and disposing are tied to the state object, so a redraw neither requests the list
  // again nor closes the state.
  useEffect(() => {
    void state.loadData({ isFirst: true });
    // Disposing is final, since nothing sets the state's closed flag back. A state is therefore
    // good for one life of the page, and StateHost makes a new one for each push.
    return () => state.dispose();
  }, [state]);
  return (
    <div
      data-page="CharacterListPage"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#101016',
      }}
    >
      <div style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', position: 'relative' }}>
        <AppBarLeading />
        <div
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            color: '#fff',
            fontSize: 17,
            fontWeight: 600,
          }}
        >
          人设合集
          <DebouncedButton label="帮助" onTap={() => void CharacterListHelpDialog.show()}>
            {R.imgLocal('images/common/help.svg', { width: 20, height: 20 })}
          </DebouncedButton>
        </div>
        <DebouncedButton
          onTap={() => void state.getMore()}
          style={{ marginLeft: 'auto', padding: '0 16px', color: '#fff', fontSize: 14 }}
        >
          获取更多
        </DebouncedButton>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CommonLoadingPage
          pageState={state.page.pageState}
          empty={<CommonEmptyWidget />}
          error={<CommonErrorWidget />}
        >
          <div
            data-kelpo="character-grid"
            style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: 16 }}
          >
            {state.items.map((item, i) => (
              <Tile key={`${item.id ?? 0}-${i}`} item={item} onTap={() => void state.openItem(item)} />
            ))}
          </div>
        </CommonLoadingPage>
      </div>
    </div>
  );
});

/**
 * Owns the state apart from the view, so that the doors are bound before the view's effect starts
 * the first load.
 */
function StateHost() {
  // The initializer form runs once per mount. Building the state directly in the body would make a
  // new one on each render, and the view's effect would then load again for it.
  const [state] = useState(() => {
    const made = new CharacterListState();
    // The state's own default for this door resolves at once without opening anything, so tapping
    // a tile would just reload the list if this binding were left out. The promise returned here
    // has to last until the picture page closes, because openItem reloads when it settles. The web
    // door keeps its default.
    made.doors.openPictures = (collectionId) => CharacterPhotoDetailPage.show(collectionId);
    return made;
  });
  return <CharacterListView state={state} />;
}

/** The own character collection; completes when the page closes. */
export const CharacterListPage = {
  show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('CharacterListPage', () => <StateHost />);
  },
};
