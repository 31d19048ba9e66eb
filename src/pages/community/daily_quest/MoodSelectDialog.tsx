/*
 * Offers a list of moods in a bottom sheet and hands back the picture address of the one tapped.
 * Opening the sheet mounts a host that creates a fresh state, and an effect in the sheet then
 * makes that state fetch the list. The grid observes the list, so cells appear once the answer has
 * been stored. Closing the route with a value or without one settles the promise the caller holds.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { MoodSelectBean } from '@/net/model/dynamic/MoodSelectBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { toImage } from '@/uikit/R';
import { QuestApi } from './net/QuestApi';
import { debugLine } from '@/net/utils/debugLine';

/** The sheet's moods: empty until the list arrives, and empty for good when it fails. */
export class MoodSelectState {
  moods: MoodSelectBean[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Never rejects because of a failed request: a thrown error is logged, while an answer without
   * success or data is passed over silently. In both cases the list stays as it was, so callers
   * may drop the promise.
   */
  async load(): Promise<void> {
    try {
      const r = await QuestApi.moodList();
      if (r.success && r.data) {
        const moods = r.data;
        // Code after an await no longer runs inside the action MobX wrapped around load, so the
        // change needs an action of its own.
        runInAction(() => (this.moods = moods));
      }
    } catch (error) {
      debugLine(() => `mood list failed: ${String(error)}`);
    }
  }
}

const MoodSheet = observer(function MoodSheet({ state }: { state: MoodSelectState }) {
  const close = useCloseRoute();
  // The void makes the effect return undefined instead of the promise, since React takes an
  // effect's return value for a cleanup function.
  useEffect(() => void state.load(), [state]);
  return (
    <div
      data-kelpo="mood-sheet"
      style={{
        height: 582,
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 20, flex: 'none' }} />
      <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 600, color: '#333' }}>添加心情</div>
      <DebouncedButton
        label="关闭"
        onTap={() => close()}
        style={{ position: 'absolute', top: 16, right: 16 }}
      >
        {toImage('images/common/common_close.svg', { width: 24, height: 24 })}
      </DebouncedButton>
      <div style={{ height: 30, flex: 'none' }} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 60px)',
          justifyContent: 'space-between',
          rowGap: 30,
          padding: '0 20px 30px',
          alignContent: 'start',
        }}
      >
        {state.moods.map((mood) => (
          <DebouncedButton key={mood.key || mood.url} label={mood.name} onTap={() => close(mood.url)}>
            <div
              data-kelpo="mood-cell"
              style={{
                width: 60,
                height: 96,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <img src={mood.url} alt="" width={60} height={60} style={{ objectFit: 'contain' }} />
              <div style={{ flex: 1 }} />
              <div style={{ fontSize: 24, lineHeight: '30px', color: '#333', whiteSpace: 'nowrap' }}>
                {mood.name}
              </div>
            </div>
          </DebouncedButton>
        ))}
      </div>
    </div>
  );
});

function MoodSheetHost() {
  // The initializer function runs only on the first render, so redraws keep one state while each
  // newly mounted sheet starts empty and loads again.
  const [state] = useState(() => new MoodSelectState());
  return <MoodSheet state={state} />;
}

/** The mood sheet; completes with the chosen mood's picture address, or nothing when closed otherwise. */
export class MoodSelectDialog {
  static show(): Promise<string | undefined> {
    // The string type is the value passed to close: a cell gives its mood's url, the close icon
    // gives nothing, and callers must handle undefined.
    return showBottomSheetRoute<string>('MoodSelectDialog', () => <MoodSheetHost />, {
      backgroundColor: 0xffffffff,
      topRadius: 16,
    });
  }
}
