/*
 * Shows a summary of recent visitors above a list of recommended users, in one list that refreshes
 * by pulling down and loads more by pulling up. One SeemeAndRecommendPageLogic holds the state;
 * the components here observe it and pass taps and pulls back to it. Membership decides the
 * wording and the actions: a member gets visitor details and working cards, while a non-member
 * gets teasers and locked rows whose taps lead to the logic's purchase dialog. A loading view
 * around the list covers the first load and errors.
 */
import { observer } from 'mobx-react-lite';
import { useNamedLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { buildFooter } from '@/uikit/page/buildFooter';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PullUpRefreshList } from '@/uikit/page/PullUpRefreshList';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import {
  getDetailInfoContent,
  getUserInfoTitle,
  lockedButtonText,
  visitCountText,
} from '@/pages/mine/view/user_detail_title/visitorTexts';
import {
  LockedVisitorButton,
  VisitorRow,
  VisitTimeColumn,
} from '@/pages/mine/view/user_detail_title/VisitorRow';
import { RecommendItemPage } from './RecommendItemPage';
import { SeemeAndRecommendPageLogic } from './SeemeAndRecommendPageLogic';

export const myVisitorsTitle = '我的访客';
/**
 * Follows the total directly: with 37 visitors the line reads "37人看过我，开通BUFF会员一键解锁".
 */
export const unlockTotalText = '人看过我，开通BUFF会员一键解锁';
/** The end of the recommendations; the text ends with two spaces. */
export const summaryEndText = '下面没有了，滑到这里结束啦~  ';

const grey = cssColor(0xff999999);
const Counters = observer(function Counters({ logic }: { logic: SeemeAndRecommendPageLogic }) {
  // A plain function called during the render of Counters, not a component, so the numbers are
  // read by that observer and a change redraws the box. The last argument is the data-kelpo mark
  // of the number.
  const count = (value: number, label: string, kelpo: string) => (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div
        data-kelpo={kelpo}
        style={{ fontFamily: 'AlibabaPuhuiTi', fontWeight: 700, fontSize: 22, color: '#fff' }}
      >
        {value}
      </div>
      <div style={{ fontSize: 12, color: grey }}>{label}</div>
    </div>
  );
  // The whole box is one button. The logic decides what a tap does: a non-member gets the purchase
  // dialog, a member does not.
  return (
    <DebouncedButton onTap={() => logic.onCountersTap()}>
      <div
        data-kelpo="seeme-counters"
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: 72,
          borderRadius: 12,
          background: 'rgba(255,255,255,0.06)',
          marginBottom: 8,
        }}
      >
        {count(logic.repeatedlyVistedNum, '反复看我', 'seeme-repeat')}
        <div style={{ width: 1, height: 24, background: 'rgba(255,255,255,0.1)' }} />
        {count(logic.intraCityNum, '和我同城', 'seeme-same-city')}
        <div style={{ position: 'absolute', right: 8, bottom: 0, opacity: 0.2, lineHeight: 0 }}>
          {R.imgLocal('images/vip/seeme_icon.webp', { width: 64, height: 64 })}
        </div>
      </div>
    </DebouncedButton>
  );
});

const Visitors = observer(function Visitors({ logic }: { logic: SeemeAndRecommendPageLogic }) {
  // Without visitors the heading, counters and total line go as well, and the list starts with the
  // recommended cards.
  if (logic.visitors.length === 0) return null;
  const member = logic.isMember;
  // Shared by the locked rows, their buttons and the total line, so that all of them lead to the
  // same dialog. The wrapper also keeps the tap's own arguments from reaching the logic.
  const offer = () => logic.showVipBuffDiglog();
  const pink = cssColor(KelpoPalette.accent);
  // One count above zero is enough to show the counters, so 1 and 0 still draws both columns. In
  // the rows, the index passed to teaserAt must be that of shownVisitors, since a teaser is chosen
  // to fit the visitor at that place. The index is also part of the key, as a visitor may have no
  // id.
  return (
    <div data-kelpo="seeme-visitors">
      <div style={{ color: '#fff', fontSize: 16, fontWeight: 600, padding: '12px 0 8px' }}>
        {myVisitorsTitle}
      </div>
      {(logic.intraCityNum > 0 || logic.repeatedlyVistedNum > 0) && <Counters logic={logic} />}
      {logic.shownVisitors.map((visitor, i) => (
        <VisitorRow
          key={`${visitor.userId ?? 'none'}_${i}`}
          visitor={visitor}
          locked={!member}
          title={member ? getUserInfoTitle(visitor) : logic.teaserAt(i)}
          detail={
            member ? (
              getDetailInfoContent(visitor)
            ) : (
              <>
                <span style={{ color: pink }}>{visitCountText(visitor)}</span> {visitor.lastVistedTime ?? ''}
              </>
            )
          }
          right={
            member ? (
              <VisitTimeColumn time={visitor.lastVistedTime ?? ''} count={visitCountText(visitor)} />
            ) : (
              <LockedVisitorButton text={lockedButtonText(i)} onTap={offer} />
            )
          }
          showFaceBadge={false}
          onLocked={offer}
          onOpen={() => logic.gotoUserDetailPage(visitor.userId)}
        />
      ))}
      <DebouncedButton onTap={offer}>
        <div data-kelpo="seeme-total" style={{ padding: '8px 0 12px' }}>
          {!member && (
            <div
              style={{
                textAlign: 'center',
                color: cssColor(KelpoPalette.lightText),
                fontSize: 13,
                paddingBottom: 12,
              }}
            >
              {logic.total}
              {unlockTotalText}
            </div>
          )}
          <div style={{ height: 1, background: 'rgba(255,255,255,0.08)' }} />
        </div>
      </DebouncedButton>
    </div>
  );
});

const Content = observer(function Content({ logic }: { logic: SeemeAndRecommendPageLogic }) {
  // Read once here and given to every card, so the cards change together when the membership does.
  const member = logic.isMember;
  // Visitors sits inside the list, so it scrolls away with the cards. The card's position is its
  // index in shownUsers: a non-member is shown three cards, so the unlock button, drawn at
  // position 2, lands on the last of them. The refresh and load calls are not awaited; the list
  // follows their outcome through the controller.
  return (
    <PullUpRefreshList
      controller={logic.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => void logic.onRefresh()}
      onLoading={() => void logic.onLoading()}
      footerBuilder={(status) => buildFooter(status, 60, summaryEndText)}
      style={{ padding: '0 16px' }}
    >
      <Visitors logic={logic} />
      {logic.shownUsers.map((user, i) => (
        <RecommendItemPage
          key={`${user.userId ?? 'none'}_${i}`}
          position={i}
          isMember={member}
          user={user}
          onLocked={() => logic.showVipBuffDiglog()}
        />
      ))}
    </PullUpRefreshList>
  );
});

/**
 * Who visited the user, in short, over the recommended users: the visitors tab of the messages tab's
 * likes page.
 */
export const SeemeAndRecommendPage = observer(function SeemeAndRecommendPage() {
  // The fixed name gives the page one logic, unlike the cards, which have one for each user.
  const logic = useNamedLogic(
    SeemeAndRecommendPageLogic,
    'SeemeAndRecommendPageLogic',
    () => new SeemeAndRecommendPageLogic(),
  );
  // A tap on the error view loads with isFirst set, as for a first visit, whereas pulling down
  // refreshes without it.
  return (
    <div
      data-page="SeemeAndRecommendPage"
      data-member={logic.isMember}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', color: '#fff' }}
    >
      <CommonLoadingPage
        pageState={logic.pageStatus.pageState}
        onErrorTap={() => void logic.onRefresh({ isFirst: true })}
      >
        <Content logic={logic} />
      </CommonLoadingPage>
    </div>
  );
});
