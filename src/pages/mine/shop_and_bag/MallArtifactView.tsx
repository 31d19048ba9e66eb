import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import type { MallArtifactBean } from '@/net/model/shop/MallArtifactBean';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { MallArtifactBottomView } from './MallArtifactBottomView';
import { MallArtifactLogic } from './MallArtifactLogic';
import { CapPricePill, ringTileAspectRatio } from './RingPropItemWidget';
import { ShopTile } from './ShopTile';

function ArtifactTile({ artifact }: { artifact: MallArtifactBean }) {
  return (
    <ShopTile
      kind="artifact-tile"
      data={{ 'data-artifact-id': artifact.artifactId }}
      name={artifact.name}
      picture={artifact.staticUrl}
      aspectRatio={ringTileAspectRatio}
      onTap={() => void MallArtifactBottomView.show(artifact)}
    >
      <CapPricePill price={String(artifact.capNum)} />
    </ShopTile>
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
