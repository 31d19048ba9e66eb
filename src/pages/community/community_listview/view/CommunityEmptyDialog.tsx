import { Tappable } from '@/net/utils/Tappable';
import { pushEditUserinfoPage } from '@/app/component/pushEditUserinfoPage';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { toImage } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { KelpoTextSpan } from '@/uikit/values/KelpoTextSpan';

const grey = 0xffa0a0a0;
const accent = 0xffff5170;
const plain = (text: string) => new KelpoTextSpan({ text, color: grey });
const emphasis = (text: string) => new KelpoTextSpan({ text, color: accent });

/** The sheet's three sections: each title over its segments, in order. */
export const friendGuideSections: readonly { title: string; segments: readonly KelpoTextSpan[] }[] = [
  { title: '如何成为好友?', segments: [plain('和他人互相喜欢即可成为好友啦~')] },
  {
    title: '在哪里给心仪的TA送出喜欢?',
    segments: [
      plain('-在首页遇到心仪的人'),
      emphasis('「右滑」卡片'),
      plain('即为TA送出喜欢 点击TA的头像在「个人主页」中'),
      emphasis('点击喜欢'),
      plain('也可以哦'),
    ],
  },
  {
    title: '如何更受欢迎?',
    segments: [
      plain('- 多多在频道中发动态互动~\n'),
      plain('- 个人资料完成度达到100%被喜欢的概率将'),
      emphasis('提升5倍!'),
    ],
  },
];

/** One segment as a span: size 14, weight 500 (bold when asked), its colour and its tap. */
function generateTextSpan(segment: KelpoTextSpan, key: number) {
  const look = {
    fontSize: 14,
    fontWeight: segment.isBold === true ? 700 : 500,
    color: cssColor(segment.color),
  };
  // Only a segment with a tap is a control.
  return segment.onTap ? (
    <Tappable as="span" key={key} onClick={segment.onTap} style={look}>
      {segment.text}
    </Tappable>
  ) : (
    <span key={key} style={look}>
      {segment.text}
    </span>
  );
}

function ListTitle({ title, segments }: { title: string; segments: readonly KelpoTextSpan[] }) {
  return (
    <div data-kelpo="friend-guide-section" style={{ margin: '24px 24px 0' }}>
      <div style={{ color: '#fff', fontWeight: 700, fontSize: 18 }}>{title}</div>
      <div style={{ height: 8 }} />
      <div style={{ whiteSpace: 'pre-wrap', lineHeight: '22px' }}>{segments.map(generateTextSpan)}</div>
    </div>
  );
}

/** The sheet's contents: the handle, the three sections and the way to the profile editor. */
export function CommunityEmptyDialogContent() {
  return (
    <div
      data-kelpo="friend-guide"
      style={{ background: '#101016', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 8 }} />
      <div
        style={{
          alignSelf: 'center',
          width: 48,
          height: 2,
          borderRadius: 2,
          background: 'rgba(255,255,255,0.3)',
        }}
      />
      <div style={{ height: 26 }} />
      {friendGuideSections.map((s) => (
        <ListTitle key={s.title} title={s.title} segments={s.segments} />
      ))}
      <div style={{ height: 84 }} />
      <button
        type="button"
        data-kelpo="friend-guide-button"
        // Each tap opens the editor over the sheet, even when one is open already; the sheet stays.
        onClick={() => void pushEditUserinfoPage()}
        style={{
          margin: '0 24px',
          height: 48,
          border: 'none',
          borderRadius: 4,
          background: cssColor(accent),
          color: '#fff',
          fontWeight: 700,
          fontSize: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          cursor: 'pointer',
        }}
      >
        立即完善资料
        {toImage('images/common/common_right_arrow_not_padding.svg', { width: 8, height: 14 })}
      </button>
      <div style={{ height: 30 }} />
    </div>
  );
}

/** The friends feed's sheet on how to become friends; it closes by a tap outside or a drag down. */
export const CommunityEmptyDialog = {
  /** Opens the sheet; completes when it closes. */
  async show(): Promise<void> {
    await showBottomSheetRoute('CommunityEmptyDialog', () => <CommunityEmptyDialogContent />, {
      backgroundColor: 0xff101016,
      topRadius: 12,
    });
  },
};
