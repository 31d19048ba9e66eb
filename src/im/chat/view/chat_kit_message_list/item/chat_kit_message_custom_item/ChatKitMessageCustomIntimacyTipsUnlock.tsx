/*
 * Turns an unlock tip's body into entries and looks through their links for the intimacy page.
 * When one is found, the fixed level-one card replaces the entries' own texts and its tap opens
 * that link; otherwise the entries are drawn as an ordinary tip line.
 */
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { currentScreenWidth } from '../../relationDialogSize';
import { IntimacyTipLine } from './ChatKitMessageCustomIntimacyTips';
import { tipEntriesOf, type TipEntry } from './ChatKitMessageCustomRiskTips';

/** The last entry linking to the intimacy page; an unparsable link does not count. */
export function intimacyPageLinkOf(entries: readonly TipEntry[]): string | undefined {
  let found: string | undefined;
  for (const entry of entries) {
    // A missing link and an empty one are treated alike, and neither reaches the parser.
    const link = entry.schemaUrl ?? '';
    if (link === '') continue;
    // The URL constructor throws on text without a scheme. Catching inside the loop lets the
    // entries after a bad one still be tried.
    try {
      if (new URL(link).host === 'intimacyinfopage') found = link;
    } catch {
      // Not a link: it matches nothing.
    }
  }
  return found;
}

const lineStyle = { fontSize: 12, color: cssColor(0xffeeeeee), lineHeight: 1.1 } as const;

/** The level-one card that invites the two to form an intimacy relation; a tap opens the link. */
function UpgradeLv1({ schemaUrl }: { schemaUrl: string }) {
  // The sizes below follow the screen width: at 375 the card is 343 wide, its text 235 and the
  // button shape 257.
  const width = currentScreenWidth();
  // The whole card is the tap target; the button shape inside has no handler of its own.
  return (
    <DebouncedButton
      onTap={() => SchemeLinks.jump(schemaUrl)}
      style={{
        width: width - 32,
        height: 211,
        margin: '0 16px 12px',
        backgroundImage: `url(${R.assetUrl('images/ic_chat_intimacy_bg.webp')}), linear-gradient(#3A2140, #241A30)`,
        backgroundSize: '100% 100%',
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div data-kelpo="intimacy-lv1-card" style={{ display: 'contents' }}>
        <div style={{ height: 55 }} />
        {R.imgLocal('images/message/ic_chat_intimacy_title.webp', { width: 100, height: 26 })}
        <div style={{ height: 10 }} />
        <div style={lineStyle}>恭喜你们亲密等级升至Lv.1啦~</div>
        <div style={{ height: 12 }} />
        <div style={{ ...lineStyle, width: width - 140, textAlign: 'center' }}>
          你们已畅聊片刻，默契在字里行间流淌，是否让这份情谊更进一步？
        </div>
        <div style={{ height: 8 }} />
        <div
          style={{
            width: width - 118,
            height: 36,
            borderRadius: 18,
            background: cssColor(0xfffc5573),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 12,
            fontWeight: 600,
            color: cssColor(0xffeeeeee),
          }}
        >
          建立亲密关系
        </div>
      </div>
    </DebouncedButton>
  );
}

/** An unlock tip: the level-one card when it links to the intimacy page, else its line. */
export function ChatKitMessageCustomIntimacyTipsUnlock({ body }: { body: unknown }) {
  const entries = tipEntriesOf(body);
  const link = intimacyPageLinkOf(entries);
  return link ? <UpgradeLv1 schemaUrl={link} /> : <IntimacyTipLine entries={entries} />;
}
