import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { R } from '@/uikit/R';
import { GeneListWidget, GeneStyle } from '@/pages/gene/GeneListWidget';
import { CharacterDetailDialog } from '@/app/component/CharacterDetailDialog';
import { UserCenterDynamicList } from '../user_center_dynamic/UserCenterDynamicList';
import { UserCenterType } from '../UserCenterType';
import { SignatureQuetoView } from './SignatureQuetoView';
import { UserCenterBaseState } from './UserCenterBaseState';
import type { UserCenterLogic } from './UserCenterLogic';

export interface UserCenterBaseTabViewProps {
  userid: number;
  dynamicCount: number;
  signature: string;
  /** The number of genes and labels together. */
  geneCount: number;
  logic: UserCenterLogic;
}

/** The most picture genes the genes page shows; the rest are on the gene list page. */
const maxPictureGenes = 6;

/** Opens the user's gene list page; it does not wait for a result. */
function gotoEditTagPage(userId: number): void {
  void KelpoNavigator.instance.pushNamed('/GeneMineListPage', { arguments: { userId } });
}

/**
 * The profile's about tab: the signature card, then the user's dynamics by topic, genes and, with a
 * character, the character card, each in a sub-tab swiped sideways.
 */
export const UserCenterBaseTabView = observer(function UserCenterBaseTabView(
  props: UserCenterBaseTabViewProps,
) {
  const { userid, logic } = props;
  const mounted = useRef(false);
  const [state] = useState(() => new UserCenterBaseState(userid, logic, () => mounted.current));
  useEffect(() => {
    mounted.current = true;
    const stop = reaction(
      () => logic.topicChannels.length,
      (count) => state.syncTopicCount(count),
    );
    return () => {
      mounted.current = false;
      stop();
      state.dispose();
    };
  }, [logic, state]);

  const labels = state.labels(props.dynamicCount, props.geneCount);
  const pages = [
    { key: 'dynamics', page: <DynamicsPage {...props} state={state} /> },
    { key: 'genes', page: <GenesPage {...props} /> },
  ];
  if (state.hasCharacter) pages.push({ key: 'character', page: <CharacterPage logic={logic} /> });
  const index = state.tabController.index;
  return (
    <div data-kelpo="UserCenterBaseTabView" data-userid={userid} data-sub-tab={index}>
      <SignatureQuetoView signature={props.signature} />
      <div
        role="tablist"
        data-kelpo="about-sub-tabs"
        style={{ display: 'flex', height: 48, padding: '0 8px' }}
      >
        {labels.map((l, i) => (
          <Tappable
            key={l.label}
            role="tab"
            aria-selected={i === index}
            onClick={() => state.tabController.animateTo(i)}
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              padding: '0 8px',
              cursor: 'pointer',
              fontSize: 17,
              fontWeight: 'bold',
              color: i === index ? '#ffffff' : 'rgba(255,255,255,0.45)',
            }}
          >
            {l.label}
            {l.count > 0 && (
              <span data-kelpo="about-sub-tab-count" style={{ fontSize: 12, marginLeft: 2 }}>
                {l.count}
              </span>
            )}
            {l.showNewMark && (
              <span data-kelpo="about-new-mark" style={{ position: 'absolute', top: 6, right: -6 }}>
                {R.imgLocal('images/mine/ic_new_red.webp', { width: 20, height: 9 })}
              </span>
            )}
          </Tappable>
        ))}
      </div>
      <SwipeTabPages index={index} onSelect={(i) => state.tabController.animateTo(i)} pages={pages} />
    </div>
  );
});

const DynamicsPage = observer(function DynamicsPage({
  userid,
  dynamicCount,
  logic,
  state,
}: UserCenterBaseTabViewProps & { state: UserCenterBaseState }) {
  const channels = logic.topicChannels;
  if (channels.length === 0 || logic.blackStatus !== 0) {
    if (dynamicCount < 1) return <CommonEmptyWidget />;
    return <UserCenterDynamicList userId={userid} topicId={0} type={UserCenterType.other} />;
  }
  const chips = state.dynamicTabController;
  const index = Math.min(chips.index, channels.length - 1);
  return (
    <div data-kelpo="about-dynamics">
      <div
        role="tablist"
        data-kelpo="about-topic-chips"
        style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '0 16px', scrollbarWidth: 'none' }}
      >
        {channels.map((c, i) => (
          <Tappable
            key={`${c.id ?? 0}_${i}`}
            role="tab"
            aria-selected={i === index}
            onClick={() => chips.animateTo(i)}
            style={{
              flex: 'none',
              padding: '4px 12px',
              borderRadius: 14,
              cursor: 'pointer',
              fontSize: 13,
              fontWeight: i === index ? 'bold' : 'normal',
              color: i === index ? '#ffffff' : 'rgba(255,255,255,0.5)',
              background: i === index ? 'rgba(255,255,255,0.15)' : 'transparent',
            }}
          >
            {c.name ?? '动态'}
          </Tappable>
        ))}
      </div>
      <div style={{ height: 16 }} />
      <SwipeTabPages
        index={index}
        onSelect={(i) => chips.animateTo(i)}
        pages={channels.map((c, i) => ({
          key: `${c.id ?? 0}_${i}`,
          page: <UserCenterDynamicList userId={userid} topicId={c.id ?? 0} type={UserCenterType.other} />,
        }))}
      />
    </div>
  );
});

const GenesPage = observer(function GenesPage({ userid, geneCount, logic }: UserCenterBaseTabViewProps) {
  if (geneCount < 1)
    return (
      <div data-kelpo="about-genes" style={{ paddingTop: 30 }}>
        <CommonEmptyWidget text="Ta还没有个性基因" />
      </div>
    );

  return (
    <Tappable
      data-kelpo="about-genes"
      onClick={() => gotoEditTagPage(userid)}
      style={{ padding: '0 16px', overscrollBehavior: 'none' }}
    >
      <GeneListWidget
        picGenes={logic.geneList}
        textGenes={logic.labelList}
        maxPicCount={maxPictureGenes}
        style={GeneStyle.userCenter}
        onPicTap={(gene) => logic.onPicItemClick(gene)}
      />
      <div
        data-kelpo="about-more-genes"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: 12,
          gap: 4,
          color: 'rgba(255,255,255,0.6)',
          fontSize: 13,
          cursor: 'pointer',
        }}
      >
        查看更多基因
        {R.imgLocal('images/common/common_right_arrow.svg', { width: 12, height: 12 })}
      </div>
    </Tappable>
  );
});

const CharacterPage = observer(function CharacterPage({ logic }: { logic: UserCenterLogic }) {
  const info = logic.characterInfo;
  const cover = info?.coverImgUrl ?? '';
  if (!info || cover === '')
    return (
      <div
        style={{
          width: '100%',
          height: 100,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'rgba(255,255,255,0.6)',
        }}
      >
        暂无人设
      </div>
    );
  const side = KelpoUtil.width - 32;
  const mannerNum = info.mannerNum ?? 0;
  return (
    <div style={{ padding: '0 16px', overscrollBehavior: 'none' }}>
      <DebouncedButton
        label={`#${info.name ?? ''}`}
        onTap={() => void CharacterDetailDialog.show(info.characterCollectionId ?? 0, logic.userid)}
        style={{ position: 'relative', width: side, height: side, borderRadius: 12, overflow: 'hidden' }}
      >
        <div data-kelpo="about-character-card" style={{ width: '100%', height: '100%' }}>
          <img src={cover} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 40,
              background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.5))',
            }}
          />
          <span
            style={{
              position: 'absolute',
              left: 12,
              bottom: 10,
              color: '#ffffff',
              fontSize: 18,
              fontFamily: '"KingnamBobo", sans-serif',
            }}
          >
            #{info.name ?? ''}
          </span>
          {mannerNum > 0 && (
            <span
              data-kelpo="about-character-manners"
              style={{
                position: 'absolute',
                right: 10,
                bottom: 8,
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                padding: '2px 8px 2px 4px',
                borderRadius: 15,
                background: 'rgba(0,0,0,0.5)',
                color: '#ffffff',
                fontSize: 13,
              }}
            >
              {info.mannerEmoji ? <img src={info.mannerEmoji} alt="" width={26} height={26} /> : null}
              {mannerNum}
            </span>
          )}
        </div>
      </DebouncedButton>
    </div>
  );
});
