import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { VoiceTag } from '@/uikit/labels/VoiceTag';
import { VoiceTagDetailDialog } from '@/uikit/labels/VoiceTagDetailDialog';
import type { VoiceTags } from '@/net/model/mine/VoiceTags';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { toImage } from '@/uikit/R';
import { MyVoiceTagState, voiceTagCellSide } from './MyVoiceTagState';
import type { EditedVoiceRecord } from './VoiceGeneSettingPageLogic';
import { openVoiceTagVip } from './openVoiceTagVip';
import { VoiceTagDescDialog } from './VoiceTagDescDialog';

const TagCell = observer(function TagCell({
  state,
  tag,
  side,
}: {
  state: MyVoiceTagState;
  tag: VoiceTags;
  side: number;
}) {
  const focused = state.currentTag?.name === tag.name;
  return (
    <DebouncedButton
      onTap={() => {
        state.focus(tag);
        if (tag.unlocked) void VoiceTagDetailDialog.show(tag);
        else openVoiceTagVip(() => state.loadData());
      }}
      style={{
        width: side,
        height: side,
        boxSizing: 'border-box',
        background: 'rgba(255,255,255,0.1)',
        borderRadius: 8,
        padding: '0 5px',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div data-kelpo="voice-tag-cell" data-name={tag.name ?? ''} style={{ display: 'contents' }} />
      <div style={{ flex: 24 }} />
      <VoiceTag info={tag} height={21} />
      <div style={{ flex: 20 }} />
      <div style={{ fontSize: 12, color: '#fff' }}>{tag.name}</div>
      <div style={{ flex: 24 }} />
      {state.isWorn(tag) && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 32,
            height: 14,
            borderRadius: 7,
            background: 'linear-gradient(to right, #FF5170, #FF51A5)',
            fontSize: 8,
            fontWeight: 600,
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          佩戴中
        </div>
      )}
      {focused && (
        <div
          data-kelpo="voice-tag-focus"
          style={{
            position: 'absolute',
            inset: 0,
            border: '1px solid #FF5170',
            borderRadius: 8,
            pointerEvents: 'none',
          }}
        />
      )}
    </DebouncedButton>
  );
});

const TakeOnButton = observer(function TakeOnButton({
  state,
  width,
}: {
  state: MyVoiceTagState;
  width: number;
}) {
  const tag = state.currentTag;
  if (!tag || !tag.unlocked) return null;
  return (
    <DebouncedButton
      onTap={() => void state.takeOnOff(tag)}
      style={{
        width: width - 32,
        height: 48,
        borderRadius: 24,
        background: 'rgba(255,255,255,0.1)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16,
        fontWeight: 600,
        color: '#fff',
      }}
    >
      {state.isWorn(tag) ? '取消佩戴' : '立即佩戴'}
    </DebouncedButton>
  );
});

/** "我的音色标签": the voice labels in a grid, the worn one marked, and the wear button. */
export const MyVoiceTagPage = Object.assign(
  observer(function MyVoiceTagPage({ edit }: { edit?: EditedVoiceRecord }) {
    const close = useCloseRoute();
    const state = useLogic(() => new MyVoiceTagState(edit));
    useEffect(() => {
      void state.loadData();
    }, [state]);
    const width = Math.min(window.innerWidth, 430);
    const side = voiceTagCellSide(width);
    const gap = (width - 32 - 3 * side) / 2;
    return (
      <div
        data-kelpo="my-voice-tag-page"
        style={{ height: '100%', background: '#101016', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ height: 44, marginTop: 44, display: 'flex', alignItems: 'center', padding: '0 10px' }}>
          <DebouncedButton label="返回" onTap={() => close()}>
            {toImage('images/common/common_left_arrow.svg', { width: 26, height: 26 })}
          </DebouncedButton>
          <div style={{ flex: 1 }} />
          <DebouncedButton
            onTap={() => close()}
            style={{ padding: '5px 16px', fontSize: 16, fontWeight: 600, color: '#FF5170' }}
          >
            完成
          </DebouncedButton>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <CommonLoadingPage pageState={state.pageState}>
            <div
              style={{
                height: '100%',
                boxSizing: 'border-box',
                padding: '10px 16px 20px',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ fontSize: 24, fontWeight: 600, color: '#EEEEEE' }}>我的音色标签</span>
                <DebouncedButton
                  label="声音鉴定说明"
                  onTap={() => void VoiceTagDescDialog.show()}
                  style={{ padding: '5px 10px 5px 4px' }}
                >
                  {toImage('images/common/help.svg', { width: 24, height: 24 })}
                </DebouncedButton>
              </div>
              <div style={{ marginTop: 8, fontSize: 14, color: '#A0A0A0', lineHeight: 1.3 }}>
                <div>想在社交圈脱颖而出？</div>
                <div>选择你的音色标签，让你的声音比别人多3倍吸引力!</div>
              </div>
              <div
                data-kelpo="voice-tag-grid"
                style={{
                  marginTop: 30,
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  display: 'grid',
                  gridTemplateColumns: `repeat(3, ${side}px)`,
                  gridAutoRows: `${side}px`,
                  columnGap: gap,
                  rowGap: 10,
                  alignContent: 'start',
                }}
              >
                {state.tags.map((t, i) => (
                  <TagCell key={`${t.name ?? ''}-${i}`} state={state} tag={t} side={side} />
                ))}
              </div>
              <TakeOnButton state={state} width={width} />
            </div>
          </CommonLoadingPage>
        </div>
      </div>
    );
  }),
  {
    /** Opens the page; completes when it closes. */
    show(edit?: EditedVoiceRecord): Promise<unknown> {
      return KelpoNavigator.instance.push('MyVoiceTagPage', () => <MyVoiceTagPage edit={edit} />);
    },
  },
);
