import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '../../../base/LogicRegistry';
import type { MallArtifactBean } from '../../../net/model/shop/MallArtifactBean';
import { CommonLoadingPage } from '../../../uikit/page/CommonLoadingPage';
import { R } from '../../../uikit/R';
import { tileBackground } from './DecorationItemWidget';
import { MallArtifactBottomView } from './MallArtifactBottomView';
import { MallArtifactLogic } from './MallArtifactLogic';
import { CapPricePill } from './RingPropItemWidget';

function ArtifactTile({ artifact }: { artifact: MallArtifactBean }) {
  return (
    <div
      role="button"
      data-kelpo="artifact-tile"
      data-artifact-id={artifact.artifactId}
      onClick={() => void MallArtifactBottomView.show(artifact)}
      style={{
        aspectRatio: String(27 / 38),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        borderRadius: 8,
        background: `url(${R.assetUrl(tileBackground)}) center / 100% 100% no-repeat, rgba(255,255,255,0.06)`,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      {R.img(artifact.staticUrl, { width: 80, height: 80 })}
      <div
        style={{
          maxWidth: '90%',
          fontSize: 12,
          color: '#fff',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {artifact.name}
      </div>
      <CapPricePill price={String(artifact.capNum)} />
    </div>
  );
}

/** The shop's artifact tab: artifacts on sale for caps, each bought one at a time from its sheet. */
export const MallArtifactView = observer(function MallArtifactView() {
  const logic = useLogic(() => new MallArtifactLogic());
  useEffect(() => logic.onInit(), [logic]);
  return (
    <div data-kelpo="artifact-page" style={{ height: '100%', overflowY: 'auto' }}>
      <CommonLoadingPage pageState={logic.pageState}>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            rowGap: 16,
            columnGap: 10,
            padding: '16px 16px',
          }}
        >
          {logic.artifacts.map((artifact) => (
            <ArtifactTile key={artifact.artifactId} artifact={artifact} />
          ))}
        </div>
      </CommonLoadingPage>
    </div>
  );
});
