/*
 * Draws the card that tells the chat its relation has a new type. The message body is parsed once
 * into a record, which supplies the two avatars, the type icon laid over them, the coloured type
 * name and the target of the pill. The frame and the pill style come from
 * RelationTypeChangeApplyItem, so request and notice look alike. Unlike the request, this card
 * queries no status.
 */
import { useState } from 'react';
import { DebouncedButton } from '../../../../../../net/utils/DebouncedButton';
import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { CpLittleHousePage } from '../../../../../../pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { R } from '../../../../../../uikit/R';
import { cssColor } from '../../../../../../uikit/values/KelpoColors';
import { relationPill, RelationTypeCard } from './RelationTypeChangeApplyItem';
import { relationTypeChangeBodyOf } from './RelationTypeChangeApplyItemState';

/** The notice that the relation's type changed; its pill opens the relation's little house. */
export function RelationTypeChangeAgreeItem({ message }: { message: NIMMessage }) {
  // The initialiser runs on the first render only, so a different message prop on the same mounted
  // item would not be parsed again.
  const [entity] = useState(() => relationTypeChangeBodyOf(message));
  const color = entity.bgColor;
  // The body reader turns a missing or non-text url into '', which leaves just the grey circle.
  const avatar = (url: string) => (
    <div style={{ width: 60, height: 60, borderRadius: 30, overflow: 'hidden', background: '#444' }}>
      {url ? R.img(url, { width: 60, height: 60, fit: 'cover' }) : null}
    </div>
  );
  return (
    <RelationTypeCard color={color} kind="relation-change-agree">
      <div style={{ position: 'relative', display: 'flex', gap: 40 }}>
        {avatar(entity.applyUserHeadImgUrl)}
        {avatar(entity.receiveHeadImgUrl)}
        <div style={{ position: 'absolute', left: 'calc(50% - 30px)', top: 0 }}>
          {R.img(entity.typeIconUrl, { width: 60, height: 60 })}
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ fontSize: 14, color: '#fff' }}>
        你们已转换为<span style={{ color: cssColor(color) }}>{entity.typeName}</span>关系啦
      </div>
      <div style={{ flex: 1 }} />
      <DebouncedButton
        style={relationPill(cssColor(color))}
        onTap={() => void CpLittleHousePage.show(entity.relationId, entity.relationType === 1)}
      >
        去小窝看看
      </DebouncedButton>
    </RelationTypeCard>
  );
}
