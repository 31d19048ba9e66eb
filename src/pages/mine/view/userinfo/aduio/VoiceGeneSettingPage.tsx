import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { Tappable } from '@/net/utils/Tappable';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { VoiceTag } from '@/uikit/labels/VoiceTag';
import { VoiceTagDetailDialog } from '@/uikit/labels/VoiceTagDetailDialog';
import type { VoiceTags } from '@/net/model/mine/VoiceTags';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R, toImage } from '@/uikit/R';
import { GradientText } from '@/uikit/shimmer_text/GradientText';
import { GeneMannerListPage } from '@/pages/gene/gene_manner_list/GeneMannerListPage';
import { GeneSettingMoreWidget } from './GeneSettingMoreWidget';
import { MyVoiceTagPage } from './MyVoiceTagPage';
import { openVoiceTagVip } from './openVoiceTagVip';
import { PlayerStatus } from './PlayerStatus';
import {
  type EditedVoiceRecord,
  type VoiceGeneSettingPageLogic,
  waveTime,
} from './VoiceGeneSettingPageLogic';
import { VoiceGeneSettingState } from './VoiceGeneSettingState';
import { VoiceRecordWidget } from './VoiceRecordWidget';

const grey = '#A0A0A0';
const faint = 'rgba(255,255,255,0.4)';
const puhui: CSSProperties = { fontFamily: 'AlibabaPuhuiTi', fontWeight: 700, color: '#fff', fontSize: 12 };
const card = (width: number): CSSProperties => ({
  width: width - 48,
  margin: '20px 24px 0',
  boxSizing: 'border-box',
  background: 'rgba(0,0,0,0.2)',
  borderRadius: 12,
});

const AppBar = observer(function AppBar({ logic }: { logic: VoiceGeneSettingPageLogic }) {
  return (
    <div style={{ height: 44, marginTop: 44, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
      <DebouncedButton label="返回" onTap={() => logic.exit()}>
        {toImage('images/common/common_left_arrow.svg', { width: 24, height: 24 })}
      </DebouncedButton>
      <div style={{ flex: 1 }} />
      <div style={{ height: 32, lineHeight: '32px', fontSize: 16, fontWeight: 700, color: '#fff' }}>
        声音基因
      </div>
      <div style={{ flex: 1 }} />
      {logic.isEditing ? <div style={{ width: 24 }} /> : <GeneSettingMoreWidget logic={logic} />}
    </div>
  );
});

const EditingLayout = observer(function EditingLayout({ logic }: { logic: VoiceGeneSettingPageLogic }) {
  const detect = KelpoUtil.validStr(ConfigManager.voiceDetectH5Url);
  return (
    <>
      <div style={{ margin: '64px 16px 0', textAlign: 'center' }}>
        <div style={{ fontSize: 18, fontWeight: 700, color: faint, lineHeight: 1.5 }}>
          <div>声音是你的第二张脸</div>
          <div>用声波传播你的魅力</div>
        </div>
        <div style={{ marginTop: 20, fontSize: 14, fontWeight: 500, color: faint, lineHeight: 2 }}>
          {['介绍下你的爱好', '唱首拿手的歌', '分享好玩的事', '读段温暖的句子', '...'].map((t) => (
            <div key={t}>{t}</div>
          ))}
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <VoiceRecordWidget
        widgetKey={logic.recordKey}
        maxDuration={60}
        showClose={false}
        onSubmit={(path, seconds) => void logic.submit(path, seconds)}
        onStartRecord={detect ? () => void logic.openVoiceDetect() : undefined}
      />
    </>
  );
});

function TagChip({ tag, logic }: { tag: VoiceTags; logic: VoiceGeneSettingPageLogic }) {
  return (
    <Tappable
      as="span"
      onClick={(e) => {
        e.stopPropagation();
        if (tag.unlocked) void VoiceTagDetailDialog.show(tag);
        else openVoiceTagVip(() => logic.loadVoiceInfoData());
      }}
    >
      <VoiceTag info={tag} height={21} />
    </Tappable>
  );
}

const VoiceTagsCard = observer(function VoiceTagsCard({
  logic,
  width,
}: {
  logic: VoiceGeneSettingPageLogic;
  width: number;
}) {
  const tags = logic.voiceInfo?.voiceTags;
  const [clicked, setClicked] = useState(ConfigSession.hasClickVoiceTagWear);
  if (!tags || tags.length === 0) return null;
  return (
    <DebouncedButton
      onTap={() =>
        void (async () => {
          if (!ConfigSession.hasClickVoiceTagWear) {
            ConfigSession.hasClickVoiceTagWear = true;
            setClicked(true);
          }
          await MyVoiceTagPage.show(logic.edit);
          await logic.loadVoiceInfoData();
        })()
      }
      style={{ ...card(width), height: 97, padding: '24px 16px 0' }}
    >
      <div data-kelpo="voice-tags-card" style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: 16, color: grey }}>我的音色标签</span>
        <div style={{ flex: 1 }} />
        {!clicked && (
          <GradientText
            text="去佩戴你的专属音色标签"
            gradient={{ colors: [0xffff5170, 0xffff51a5] }}
            style={{ fontSize: 10, fontWeight: 600 }}
          />
        )}
        <div style={{ width: 2 }} />
        {toImage('images/common/common_right_arrow.svg', { width: 16, height: 16 })}
      </div>
      <div style={{ marginTop: 11, display: 'flex', gap: 12, overflow: 'hidden' }}>
        {tags.map((t, i) => (
          <TagChip key={`${t.name ?? ''}-${i}`} tag={t} logic={logic} />
        ))}
      </div>
    </DebouncedButton>
  );
});

const MannerCard = observer(function MannerCard({
  logic,
  width,
}: {
  logic: VoiceGeneSettingPageLogic;
  width: number;
}) {
  const info = logic.voiceInfo;
  const emojis = info?.emojiVoList ?? [];
  if (!info || !logic.showsMannerCard) return null;
  return (
    <DebouncedButton
      onTap={() => void GeneMannerListPage.show(Number.parseInt(UserSession.userId, 10), { type: 1 })}
      style={{
        ...card(width),
        height: 100,
        padding: '0 16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', height: 20, overflow: 'hidden' }}>
        {emojis.map((e, i) => (
          <div
            key={i}
            style={{
              height: 20,
              padding: '0 4px',
              marginRight: 8,
              background: 'rgba(0,0,0,0.3)',
              borderRadius: 4,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {R.img(e.emojiUrl ?? '', { width: 20, height: 20, fit: 'cover' })}
            <span style={{ marginLeft: 2, ...puhui }}>{e.num ?? 0}</span>
          </div>
        ))}
      </div>
      <div
        data-kelpo="manner-row"
        style={{
          marginTop: 14,
          display: 'flex',
          alignItems: 'center',
          fontSize: 12,
          fontWeight: 500,
          color: grey,
        }}
      >
        {info.lastMannerImageUrl
          ? R.img(info.lastMannerImageUrl, { width: 20, height: 20, shape: 'circle', fit: 'cover' })
          : toImage('images/common/image_placeholder_common.png', { width: 20, height: 20, shape: 'circle' })}
        <span style={{ maxWidth: 125, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {` ${info.lastMannerNickname ?? ''}`}
        </span>
        <span>{` 等 ${info.mannerNum ?? 0}人进行了表态`}</span>
        {toImage('images/common/common_right_arrow.svg', { width: 16, height: 16 })}
      </div>
    </DebouncedButton>
  );
});

const FinishedLayout = observer(function FinishedLayout({ logic }: { logic: VoiceGeneSettingPageLogic }) {
  const width = Math.min(window.innerWidth, 430);
  const info = logic.voiceInfo;
  const side = width - 80;
  const seconds = logic.hasVoice ? (info?.second ?? 0) : logic.totalSecond;
  const time = waveTime(logic.remainSecond);
  const timeText: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
    fontWeight: 500,
    color: 'rgba(255,255,255,0.7)',
  };
  return (
    <>
      {logic.showsReviewBadge && (
        <div style={{ display: 'flex', justifyContent: 'center', margin: '10px 0 15px' }}>
          <span
            style={{
              fontSize: 10,
              fontWeight: 500,
              color: '#fff',
              background: '#FF5170',
              borderRadius: 2,
              padding: '1px 4px',
            }}
          >
            审核中
          </span>
        </div>
      )}
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'center', position: 'relative', width: side, height: side }}>
        <div style={{ width: side, height: side, borderRadius: 8, overflow: 'hidden', position: 'relative' }}>
          {R.img(UserSession.userAvatarUrl, { width: side, height: side, fit: 'cover' })}
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              padding: 12,
              display: 'flex',
              alignItems: 'center',
              background: 'linear-gradient(to bottom, rgba(26,26,26,0.5), rgba(26,26,26,0))',
            }}
          >
            {toImage('images/mine/voice_duration.svg', { width: 25, height: 12 })}
            <span data-kelpo="voice-length" style={{ marginLeft: 4, ...puhui }}>{`${seconds} "`}</span>
          </div>
        </div>
        <button
          type="button"
          aria-label={logic.playerStatus === PlayerStatus.playing ? '暂停' : '播放'}
          onClick={() => void logic.tryToListen()}
          style={{
            position: 'absolute',
            right: -8,
            bottom: -8,
            width: 56,
            height: 56,
            borderRadius: 28,
            background: '#fff',
            border: '2px solid rgba(0,0,0,0.1)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
          }}
        >
          {toImage(
            logic.playerStatus === PlayerStatus.playing
              ? 'images/mine/edit_voice_pause.svg'
              : 'images/mine/edit_voice_listen.svg',
            { width: 26, height: 26, color: 0xffff5170 },
          )}
        </button>
      </div>
      <div
        style={{ alignSelf: 'center', position: 'relative', width: 320, height: 32, margin: '40px 0 10px' }}
      >
        <div style={{ position: 'absolute', inset: 0, opacity: 0.5 }}>
          {toImage('images/mine/voice_wave.svg', { width: 320, height: 32, fit: 'cover' })}
          <span style={timeText}>{time}</span>
        </div>
        <div
          data-kelpo="voice-wave"
          style={{ position: 'absolute', inset: 0, clipPath: `inset(0 ${(1 - logic.progress) * 100}% 0 0)` }}
        >
          {toImage('images/mine/voice_wave.svg', { width: 320, height: 32, fit: 'cover' })}
          <span style={timeText}>{time}</span>
        </div>
      </div>
      <VoiceTagsCard logic={logic} width={width} />
      <MannerCard logic={logic} width={width} />
      <div style={{ flex: 2 }} />
    </>
  );
});

export interface VoiceGeneSettingPageProps {
  hasVoice: boolean;
  /** The profile edit page that opens this one. */
  edit?: EditedVoiceRecord;
}

/** The voice gene page: the recorder until a voice exists, then the voice card with its labels and manners. */
export const VoiceGeneSettingPage = Object.assign(
  observer(function VoiceGeneSettingPage({ hasVoice, edit }: VoiceGeneSettingPageProps) {
    const close = useCloseRoute();
    const [state] = useState(() => new VoiceGeneSettingState(hasVoice, edit));
    const logic = state.logic;
    logic.closePage = close;
    useEffect(() => {
      state.initState();
      return () => state.dispose();
    }, [state]);
    return (
      <div
        data-kelpo="voice-gene-page"
        style={{
          minHeight: '100%',
          height: '100%',
          background: `#101016 url(${R.assetUrl('images/gene/gene_edit_page_bg.webp')}) center / cover no-repeat`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <CommonLoadingPage
          pageState={logic.pageState}
          onErrorTap={() => void logic.loadVoiceInfoData({ isFirst: true })}
        >
          <AppBar logic={logic} />
          {logic.isEditing ? <EditingLayout logic={logic} /> : <FinishedLayout logic={logic} />}
        </CommonLoadingPage>
      </div>
    );
  }),
  {
    /** Opens the page; completes when it closes (true after the voice was deleted). */
    show(hasVoice: boolean, edit?: EditedVoiceRecord): Promise<unknown> {
      return KelpoNavigator.instance.push('VoiceGeneSettingPage', () => (
        <VoiceGeneSettingPage hasVoice={hasVoice} edit={edit} />
      ));
    },
  },
);
