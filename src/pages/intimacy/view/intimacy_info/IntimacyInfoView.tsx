import { observer } from 'mobx-react-lite';
import { useNamedLogic } from '../../../../base/LogicRegistry';
import type { IntimacyRelationEntity } from '../../../../net/model/intimacy/IntimacyRelationEntity';
import { DebouncedButton } from '../../../../net/utils/DebouncedButton';
import { UserSession } from '../../../../storage/UserSession';
import { CommonErrorWidget } from '../../../../uikit/page/CommonErrorWidget';
import { Loading } from '../../../../uikit/page/Loading';
import { PageState } from '../../../../uikit/page/PageState';
import { PageTitleBar } from '../../../../uikit/page/PageTitleBar';
import { R } from '../../../../uikit/R';
import { CpLittleHousePage } from '../cp_little_house/CpLittleHousePage';
import { IntimacyInfoLogic } from './IntimacyInfoLogic';

export interface IntimacyInfoViewProps {
  userId: number;
  /** Only the content, without its own title bar, for a tab of another page. */
  flag: boolean;
}

const pink = 'linear-gradient(90deg, #FF5170, #FF51A5)';

/** One relation of the house: the pair's avatars, the relation's name, days and value; opens its house. */
function RelationRow({ relation, isCp }: { relation: IntimacyRelationEntity; isCp: boolean }) {
  return (
    <DebouncedButton
      onTap={() =>
        void CpLittleHousePage.show(relation.relationId ?? 0, isCp, { friendId: relation.friendUserId ?? 0 })
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 12,
        margin: '0 16px 12px',
        borderRadius: 12,
        background: 'rgba(255,255,255,0.06)',
      }}
    >
      {R.img(relation.headImgUrl ?? '', { width: 44, height: 44, shape: 'circle' })}
      {R.img(relation.friendHeadImgUrl ?? '', { width: 44, height: 44, shape: 'circle' })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, fontWeight: 600 }}>
          {isCp ? 'CP' : (relation.relationName ?? '')} · {relation.friendNickname ?? ''}
        </div>
        <div style={{ fontSize: 12, color: 'rgba(255,255,255,0.5)', marginTop: 4 }}>
          {`${relation.days ?? 0}天 · 亲密值${relation.intimacyVal ?? '0'}`}
        </div>
      </div>
    </DebouncedButton>
  );
}

/** A user's intimate relations, with the way to apply for (or, on one's own page, invite to) one. */
export const IntimacyInfoView = observer(function IntimacyInfoView({ userId, flag }: IntimacyInfoViewProps) {
  const logic = useNamedLogic(IntimacyInfoLogic, String(userId), () => new IntimacyInfoLogic(userId));
  const mine = String(userId) === UserSession.userId;
  const house = logic.house;
  const relations: [IntimacyRelationEntity, boolean][] = [
    ...(house?.cpInfo ? [[house.cpInfo, true] as [IntimacyRelationEntity, boolean]] : []),
    ...(house?.relationInfoList ?? []).map((r) => [r, false] as [IntimacyRelationEntity, boolean]),
  ];
  const state = logic.page.pageState;
  return (
    <div
      className="kelpo-page"
      data-page="IntimacyInfoPage"
      style={{
        background: '#101016',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
      }}
    >
      {!flag && <PageTitleBar title={`${mine ? '我' : 'Ta'}的亲密关系`} />}
      {state === PageState.loading && <Loading />}
      {state === PageState.error && <CommonErrorWidget isDark={false} onTap={() => void logic.onRefresh()} />}
      {state === PageState.showContent && (
        <>
          <div style={{ paddingTop: 12 }}>
            {relations.map(([relation, isCp], i) => (
              <RelationRow key={i} relation={relation} isCp={isCp} />
            ))}
            {relations.length === 0 && (
              <div style={{ textAlign: 'center', color: 'rgba(255,255,255,0.5)', fontSize: 13, padding: 32 }}>
                还没有亲密关系
              </div>
            )}
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0 32px' }}>
            <DebouncedButton
              onTap={() => void logic.inviteOrApply()}
              style={{
                minWidth: 160,
                height: 44,
                borderRadius: 22,
                background: pink,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 16,
                fontWeight: 600,
              }}
            >
              {mine ? '邀请' : '申请'}
            </DebouncedButton>
          </div>
        </>
      )}
    </div>
  );
});
