/*
 * Draws a bottom sheet of what the viewer and a card's user have in common: a counted heading,
 * both avatars over a wave, then one box per kind of shared info. `SameTagPage.show` puts the
 * component into a sheet route, and the close icon ends that route, which settles the promise
 * `show` returned. On each draw `sectionsOf` turns the info into an ordered list of sections, and
 * the page adds the box and spacing around each. The viewer's own avatar comes from `UserSession`,
 * the other one from the caller.
 */
import type { ReactNode } from 'react';
import type { MatchedUserInfoUserSameInfo } from '@/net/model/swipe/MatchedUserInfoEntity';
import { Tappable } from '@/net/utils/Tappable';
import { UserSession } from '@/storage/UserSession';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette, withOpacity } from '@/uikit/values/KelpoColors';

const pink = cssColor(0xffff5170);
const white = cssColor(KelpoPalette.white);

/** One section of the sheet: what it shows. */
interface SameTagSection {
  /**
   * Also serves as the React key and as `data-kind`, so a kind may occur only once in a list.
   */
  kind: 'tags' | 'constellation' | 'school' | 'hometown' | 'occupation';
  content: ReactNode;
}

/**
 * As a type guard it lets the callers below pass a nullable field on as a plain string. Only null,
 * undefined and the empty string count as absent; a text of spaces would still get a section.
 */
const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/**
 * The explicit space between `lead` and `value` is part of the text: '我们都在' and '杭州' read as '我们都在
 * 杭州'.
 */
function lineSection(kind: SameTagSection['kind'], lead: string, value: string): SameTagSection {
  return {
    kind,
    content: (
      <span style={{ fontSize: 14, color: white }}>
        {lead} <span style={{ fontWeight: 700, color: pink }}>{value}</span>
      </span>
    ),
  };
}

/** The sections the common info has, in the sheet's order. */
function sectionsOf(info: MatchedUserInfoUserSameInfo): SameTagSection[] {
  const sections: SameTagSection[] = [];
  const tags = info.labelList ?? [];
  // All tags share one section, and an empty or absent list adds none. Chips are keyed by index,
  // so two tags with the same name do not clash, and a tag without a name still draws an empty
  // chip.
  if (tags.length > 0)
    sections.push({
      kind: 'tags',
      content: (
        <>
          <div style={{ fontSize: 14, fontWeight: 700, color: white }}>
            我们的 <span style={{ color: pink }}>Same tags</span>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 12, marginTop: 8 }}>
            {tags.map((tag, i) => (
              <span
                key={i}
                data-kelpo="same-tag-chip"
                style={{
                  height: 28,
                  display: 'flex',
                  alignItems: 'center',
                  padding: '0 11px',
                  borderRadius: 2,
                  background: 'rgba(0,0,0,0.1)',
                  color: white,
                  fontSize: 12,
                  fontWeight: 700,
                  lineHeight: 1,
                }}
              >
                {tag.name ?? ''}
              </span>
            ))}
          </div>
        </>
      ),
    });
  // The order of these checks is the order on screen, and whichever passes first gets the larger
  // gap when there are no tags.
  if (present(info.constellation))
    sections.push(lineSection('constellation', '我们都是', info.constellation));
  if (present(info.school)) sections.push(lineSection('school', '我们都就读', info.school));
  if (present(info.hometown)) sections.push(lineSection('hometown', '我们都在', info.hometown));
  if (present(info.occupation)) sections.push(lineSection('occupation', '我们都是', info.occupation));
  return sections;
}

/**
 * The two avatars sit at the ends of a centred strip 260px wide. In a row of 360px each is inset
 * by (360 - 260) / 2 = 50px, leaving 100px between them; the 112px wave therefore reaches 6px
 * under each one. `border-box` keeps the outer size at 80px with the border included. With an
 * empty `url` only the ring is drawn, without a broken image.
 */
function Avatar({ url, side }: { url: string; side: 'left' | 'right' }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        [side]: 'calc((100% - 260px) / 2)',
        width: 80,
        height: 80,
        boxSizing: 'border-box',
        borderRadius: 40,
        border: '2px solid #fff',
        overflow: 'hidden',
      }}
    >
      {url !== '' && <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
    </div>
  );
}

/** What the viewer has in common with a card's user, under both avatars; read only. */
export function SameTagPage({
  userSameInfo,
  avatarUrl,
}: {
  userSameInfo: MatchedUserInfoUserSameInfo;
  avatarUrl: string;
}) {
  const close = useCloseRoute();
  // Taken from the info itself, not from the number of sections, because several tags fill a
  // single section. With nothing in common the heading still appears, with 0.
  const count = userSameInfo.getAllTags().length;
  // The empty 24px span balances the close icon of the same width, which keeps the heading centred
  // in the row.
  return (
    <div data-page="SameTagPage" style={{ paddingTop: 21, paddingBottom: 60 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <span style={{ width: 24 }} />
        <span
          data-kelpo="same-tag-title"
          style={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 700, color: white }}
        >
          我们共有<span style={{ color: pink }}>{`${count}个`}</span>同频基因
        </span>
        <Tappable
          as="span"
          aria-label="关闭"
          onClick={() => close()}
          style={{ cursor: 'pointer', lineHeight: 0 }}
        >
          {R.imgLocal('images/common/common_close.svg', { width: 24, height: 24, color: KelpoPalette.white })}
        </Tappable>
      </div>
      <div style={{ position: 'relative', height: 80, marginTop: 40 }}>
        <div style={{ position: 'absolute', top: 25, left: 'calc(50% - 56px)', lineHeight: 0 }}>
          {R.imgLocal('images/swipe/swipe_same_wave.webp', { width: 112, height: 30 })}
        </div>
        <Avatar url={UserSession.userAvatarUrl} side="left" />
        <Avatar url={avatarUrl} side="right" />
      </div>
      {sectionsOf(userSameInfo).map((section, i) => {
        // Worked out on every draw, so the first shown section always has the larger gap above it.
        const isFirstSection = i === 0;
        // A school alone gets 40; tags followed by a hometown get 40 and 12. The value is also
        // written to `data-gap`, which the tests read.
        const gap = isFirstSection ? 40 : 12;
        return (
          <div
            key={section.kind}
            data-kelpo="same-tag-section"
            data-kind={section.kind}
            data-gap={gap}
            style={{
              margin: `${gap}px 32px 0`,
              padding: '12px 16px',
              borderRadius: 4,
              background: cssColor(withOpacity(KelpoPalette.white, 0.1)),
            }}
          >
            {section.content}
          </div>
        );
      })}
    </div>
  );
}

/** Opens the sheet of what the viewer shares with a card's user; settles when it closes. */
SameTagPage.show = function show(
  userSameInfo: MatchedUserInfoUserSameInfo,
  avatarUrl: string,
): Promise<void> {
  // The final `then` drops whatever value the route closes with, so callers learn only that the
  // sheet has closed; a rejection still reaches them.
  return showBottomSheetRoute(
    'SameTagPage',
    () => <SameTagPage userSameInfo={userSameInfo} avatarUrl={avatarUrl} />,
    {
      backgroundColor: 0xff101016,
      topRadius: 20,
    },
  ).then(() => undefined);
};
