import { useEffect, type CSSProperties } from 'react';
import { GiftPannelPage } from '../../../../../../../gift/gift_pannel/GiftPannelPage';
import { DebouncedButton } from '../../../../../../../net/utils/DebouncedButton';
import { SparkDescriptionSheet } from '../../../../spark/SparkDescriptionSheet';
import { withChatPageLogic, type ChatPageKey } from '../word_guess/WordGuessGameStates';
import type { SparkChangeEntity, SparkExtinguishedEntity, SparkTipsEntity } from '../model/sparkEntities';

export const fadingTitle = '今天没有互动';
export const fadingTip = '即将消失，快来互发消息吧！';

const peerOf = (sessionId: string): number => Number.parseInt(sessionId, 10) || 0;
const note: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  color: 'rgba(255,255,255,0.6)',
  fontSize: 12,
  padding: '4px 24px',
};
const link: CSSProperties = { color: '#FFB35C', fontSize: 12 };

/** A spark notice asks the chat page to reload the spark once the frame is drawn (it drops overlaps). */
function useRefreshSpark(key: ChatPageKey): void {
  useEffect(() => {
    withChatPageLogic(key, (logic) => void logic.refreshSparkInfo());
    // Once per item: the key names the page, which does not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function SparkExtinguishedWidget({
  entity,
  sessionId,
}: {
  entity: SparkExtinguishedEntity;
  sessionId: string;
}) {
  if (entity.type === 1) {
    return (
      <div data-kelpo="spark-extinguished" data-type="1" style={note}>
        <span>{fadingTitle}</span>
        <img src={entity.sparkIcon} alt="" width={16} height={16} />
        <span>{fadingTip}</span>
      </div>
    );
  }
  return (
    <div data-kelpo="spark-extinguished" data-type="2" style={note}>
      <img src={entity.sparkIcon} alt="" width={16} height={16} style={{ filter: 'grayscale(1)' }} />
      <span>{entity.content}</span>
      <DebouncedButton onTap={() => void GiftPannelPage.show('msg', peerOf(sessionId), 1)} style={link}>
        续火花
      </DebouncedButton>
    </div>
  );
}

export function SparkTipsWidget({ entity, pageKey }: { entity: SparkTipsEntity; pageKey: ChatPageKey }) {
  useRefreshSpark(pageKey);
  const out = entity.subType === 3;
  const peer = peerOf(pageKey.sessionId);
  return (
    <div data-kelpo="spark-tips" data-grey={String(out)} style={note}>
      <img
        src={entity.sparkIcon}
        alt=""
        width={16}
        height={16}
        style={out ? { filter: 'grayscale(1)' } : undefined}
      />
      <span>{entity.tips}</span>
      {entity.linkText !== '' && (
        <DebouncedButton
          onTap={() => void (out ? GiftPannelPage.show('msg', peer, 1) : SparkDescriptionSheet.show(peer))}
          style={link}
        >
          {entity.linkText}
        </DebouncedButton>
      )}
    </div>
  );
}

export function SparkChangeWidget({ entity, pageKey }: { entity: SparkChangeEntity; pageKey: ChatPageKey }) {
  useRefreshSpark(pageKey);
  return (
    <div data-kelpo="spark-change" style={{ ...note, flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: 4 }}>
        <img src={entity.userHeadImgUrl} alt="" width={32} height={32} style={{ borderRadius: 16 }} />
        <img src={entity.sparkIconUrl} alt="" width={32} height={32} />
        <img src={entity.friendHeadImgUrl} alt="" width={32} height={32} style={{ borderRadius: 16 }} />
      </div>
      <span>{`你们已更换为${entity.sparkIconType}火花`}</span>
      <DebouncedButton onTap={() => void SparkDescriptionSheet.show(peerOf(pageKey.sessionId))} style={link}>
        去看看
      </DebouncedButton>
    </div>
  );
}
