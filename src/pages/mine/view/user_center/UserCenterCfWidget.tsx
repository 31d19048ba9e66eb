import { observer } from 'mobx-react-lite';
import type { RelationInfoEntity, RelationShipUnCpEntity } from '@/net/model/mine/RelationInfoEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { CpLittleHousePage } from '@/pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { IntimacyInfoPage } from '@/pages/intimacy/view/intimacy_info/IntimacyInfoPage';
import { RelationCardHeader, relationCardBox } from './RelationCardHeader';
import { relationCellSize } from './UserCenterRelationLogic';

/** The date line of a relation card: its first day and "-至今", nothing without a day. */
export function relationDateLine(creatDate: string | null | undefined): string {
  return creatDate ? `${creatDate}-至今` : '';
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function RelationCard({
  relation,
  width,
  height,
}: {
  relation: RelationShipUnCpEntity;
  width: number;
  height: number;
}) {
  const date = relationDateLine(relation.creatDate);
  return (
    <DebouncedButton
      onTap={() => void CpLittleHousePage.show(relation.relationId ?? 0, false)}
      style={{
        width,
        height,
        boxSizing: 'border-box',
        borderRadius: 8,
        backgroundColor: 'rgba(255,255,255,0.06)',
        backgroundImage: relation.relationSquareBg ? `url("${relation.relationSquareBg}")` : undefined,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        paddingTop: 6,
        color: '#fff',
        cursor: 'pointer',
      }}
    >
      <div
        data-kelpo="relation-name-plate"
        style={{
          height: 16,
          padding: '0 8px',
          display: 'flex',
          alignItems: 'center',
          fontSize: 11,
          backgroundImage: relation.relationNameBg ? `url("${relation.relationNameBg}")` : undefined,
          backgroundSize: '100% 100%',
        }}
      >
        {`${relation.relationName ?? ''} Lv${relation.level ?? 0}`}
      </div>
      <UserAvatar avatarUrl={relation.friendImgUrl ?? ''} size={48} />
      <span style={{ ...ellipsis, maxWidth: width - 10, fontSize: 12 }}>{relation.nickname ?? ''}</span>
      {date !== '' && (
        <span data-kelpo="relation-date" style={{ fontSize: 10, color: 'rgba(255,255,255,0.6)' }}>
          {date}
        </span>
      )}
    </DebouncedButton>
  );
}

/**
 * The intimacy card "亲密关系": the count of the owner's other relations, or "去申请", and a grid of
 * their cards, each leading to its little house. A tap elsewhere on the card opens the intimacy info
 * page; when that closes, the profile and the tab reload (a little house closing reloads nothing).
 */
export const UserCenterCfWidget = observer(function UserCenterCfWidget({
  relationInfo,
  userId,
  onRefresh,
}: {
  relationInfo: RelationInfoEntity;
  userId: number;
  onRefresh: () => void;
}) {
  const relations = relationInfo.relationShipList ?? [];
  const count = relationInfo.relationNum ?? 0;
  const cell = relationCellSize(KelpoUtil.width);
  const openInfo = async () => {
    await IntimacyInfoPage.show(userId);
    onRefresh();
  };
  return (
    <Tappable
      data-kelpo="intimacy-card"
      onClick={() => void openInfo()}
      style={{ ...relationCardBox, cursor: 'pointer', paddingBottom: relations.length > 0 ? 12 : 0 }}
    >
      <RelationCardHeader
        title="亲密关系"
        name="intimacy-header"
        filled={count >= 1}
        pill={{ icon: 'images/mine/heart_icon.webp', count }}
        invitation="去申请"
      />
      {relations.length > 0 && (
        <div
          data-kelpo="relation-grid"
          style={{
            marginTop: 7,
            padding: '0 8px',
            display: 'grid',
            gridTemplateColumns: `repeat(3, ${cell.width}px)`,
            columnGap: cell.gap,
            rowGap: 8,
          }}
        >
          {relations.map((r, i) => (
            // A card's own tap opens its little house only, not the intimacy info page under it.
            <div
              role="presentation"
              key={i}
              data-kelpo="relation-card"
              data-relation-id={r.relationId ?? 0}
              onClick={(e) => e.stopPropagation()}
            >
              <RelationCard relation={r} width={cell.width} height={cell.height} />
            </div>
          ))}
        </div>
      )}
    </Tappable>
  );
});
