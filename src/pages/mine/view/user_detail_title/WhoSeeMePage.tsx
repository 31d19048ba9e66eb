/*
 * Draws the visitors page from WhoSeeMeLogic, which holds the buff state, the rows and the load
 * state. The components are observers that read the logic directly, so a status reply or a
 * purchase switches title bar, rows and bottom button together without props being passed down.
 * Taps and pull-ups go back to the logic, which decides between opening a profile, loading a page
 * and offering the buff. CommonLoadingPage picks the loading, empty, error or list view from the
 * page state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNamedLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { buildFooter } from '@/uikit/page/buildFooter';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PullUpRefreshList } from '@/uikit/page/PullUpRefreshList';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { KelpoTextStyle, textStyleCss } from '@/uikit/values/KelpoFontStyles';
import {
  getDetailInfoContent,
  getUserInfoTitle,
  lockedButtonText,
  lockedVisitorTitle,
  visitCountText,
} from './visitorTexts';
import {
  LockedVisitorButton,
  violetGradient,
  VioletOfferButton,
  violetText,
  VisitorRow,
  VisitTimeColumn,
} from './VisitorRow';
import { WhoSeeMeLogic } from './WhoSeeMeLogic';

export const whoSeeMeTitle = '看过我的人';
export const noVisitorsText = '暂时还没人看过我呢';
/**
 * Closes the list for a non-member, below the last locked row.
 */
export const unlockAllText = '使用buff解锁全部';
/**
 * Label of the fixed button under the list, which unlike the unlock line does not scroll with the
 * rows.
 */
export const decryptText = '立即解密谁看过我';

/**
 * `index` is applied once per mount, through a state initializer. A later change of the prop on a
 * mounted page does not reset the buff state.
 */
export interface WhoSeeMePageProps {
  /** The buff state shown until the status reply. */
  index: number;
  /**
   * True when left out. Without the bar the exposure control is gone too, since it is drawn inside
   * the header.
   */
  needAppBar?: boolean;
}

/** The exposure control: "加速曝光中" for a member (a tap does nothing), else the buff offer. */
const ExposureControl = observer(function ExposureControl({ logic }: { logic: WhoSeeMeLogic }) {
  // Read during render so that the observer follows vipBuffState; the width, colours, icon and
  // label all depend on it. The tap handler is the same in both cases because onExposureTap itself
  // ignores a member.
  const member = logic.isMember;
  return (
    <DebouncedButton onTap={() => logic.onExposureTap()}>
      <div
        data-kelpo="who-see-me-exposure"
        style={{
          width: member ? 100 : 56,
          height: 26,
          borderRadius: 13,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          fontSize: 12,
          color: member ? violetText : '#fff',
          background: member ? violetGradient : 'rgba(255,255,255,0.1)',
        }}
      >
        {R.imgLocal(member ? 'images/vip/buff_exposure_isVip_btn.svg' : 'images/vip/buff_exposure_btn.webp', {
          width: 14,
          height: 14,
        })}
        {member ? '加速曝光中' : '曝光'}
      </div>
    </DebouncedButton>
  );
});

/**
 * Pull-down is off, so its handler is empty and only pull-ups reach the logic. The row key joins
 * the user id with the position, which keeps keys distinct when an id is missing or appears twice:
 * two rows without an id get none_0 and none_1.
 */
const VisitorList = observer(function VisitorList({ logic }: { logic: WhoSeeMeLogic }) {
  // Chooses the texts of each row. A member gets nickname, details, and the visit time with its
  // count; anyone else gets a title made from the visit count, the last visit time as detail, and
  // a button whose label alternates from the first row.
  const member = logic.isMember;
  // Shared by the frosted avatar, the row button and the unlock line, so these all open the sheet
  // at the same carousel entry.
  const offer = () => logic.showVipBuffDiglog();
  return (
    <PullUpRefreshList
      controller={logic.refreshController}
      enablePullDown={false}
      enablePullUp
      onRefresh={() => undefined}
      onLoading={() => void logic.onLoading()}
      footerBuilder={(status) => buildFooter(status)}
      style={{ padding: '0 16px' }}
    >
      {logic.shownVisitors.map((visitor, i) => (
        <VisitorRow
          key={`${visitor.userId ?? 'none'}_${i}`}
          visitor={visitor}
          locked={!member}
          title={member ? getUserInfoTitle(visitor) : lockedVisitorTitle(visitor)}
          detail={member ? getDetailInfoContent(visitor) : (visitor.lastVistedTime ?? '')}
          right={
            member ? (
              <VisitTimeColumn time={visitor.lastVistedTime ?? ''} count={visitCountText(visitor)} />
            ) : (
              <LockedVisitorButton text={lockedButtonText(i)} onTap={offer} />
            )
          }
          showFaceBadge
          onLocked={offer}
          onOpen={() => logic.gotoUserDetailPage(visitor.userId)}
        />
      ))}
      {!member && (
        <DebouncedButton onTap={offer}>
          <div
            data-kelpo="who-see-me-unlock-all"
            style={{
              textAlign: 'center',
              color: cssColor(KelpoPalette.lightText),
              fontSize: 14,
              padding: 16,
            }}
          >
            {unlockAllText}
          </div>
        </DebouncedButton>
      )}
    </PullUpRefreshList>
  );
});

/**
 * The users who opened the current user's profile. A buff member sees every visitor and opens their
 * profiles; anyone else sees six frosted rows, and every control offers the buff.
 */
export const WhoSeeMePage = observer(function WhoSeeMePage({ index, needAppBar = true }: WhoSeeMePageProps) {
  // The name is part of the lookup: a logic registered beforehand under it is used in place of the
  // one this factory would build. The logic must be obtained before the state initializer below,
  // which writes the starting buff state into it during the first render, so the first frame
  // already has the right view.
  const logic = useNamedLogic(WhoSeeMeLogic, 'WhoSeeMeLogic', () => new WhoSeeMeLogic());
  // Each page shown starts from the buff state it was given.
  useState(() => logic.setVipBuffState(index));
  // Also controls the bottom offer. That button stands outside CommonLoadingPage, so a non-member
  // sees it while the list is loading, empty or failed as well.
  const member = logic.isMember;
  return (
    <div
      className="kelpo-page"
      data-page="WhoSeeMePage"
      data-member={member}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(KelpoPalette.pageBackground),
        color: '#fff',
      }}
    >
      {needAppBar && (
        <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 12px 0 4px' }}>
          <AppBarLeading />
          <h1
            style={{
              flex: 1,
              margin: 0,
              textAlign: 'center',
              ...textStyleCss(KelpoTextStyle.pageTitleStyle),
            }}
          >
            {whoSeeMeTitle}
          </h1>
          <ExposureControl logic={logic} />
        </header>
      )}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CommonLoadingPage
          pageState={logic.pageStatus.pageState}
          empty={<CommonEmptyWidget text={noVisitorsText} />}
          onErrorTap={() => void logic.onRefresh({ isFirst: true })}
        >
          <VisitorList logic={logic} />
        </CommonLoadingPage>
      </div>
      {!member && (
        <div style={{ padding: '12px 16px 24px' }}>
          <VioletOfferButton
            text={decryptText}
            onTap={() => logic.showVipBuffDiglog()}
            kelpo="who-see-me-decrypt"
          />
        </div>
      )}
    </div>
  );
});
