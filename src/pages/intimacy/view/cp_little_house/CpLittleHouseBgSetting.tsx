/*
 * Draws the page where a house's background is picked: a wrapping grid that starts with an upload
 * tile and goes on with one tile for each bean in the logic's `bgList`. `show` pushes the view,
 * the view gets a logic for its relation id, and taps on tiles, delete icons, the upload tile and
 * the save button are handed to that logic. The components hold no state of their own: selection,
 * list and loading state are read from the beans and the logic. Tile sizes come from one width
 * worked out in the view, so upload tile and pictures line up.
 */
import { observer } from 'mobx-react-lite';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useNamedLogic } from '@/base/LogicRegistry';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import type { CpLittleHouseBgBean } from '@/net/model/intimacy/CpLittleHouseBgBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { RelationPageBar } from './RelationPageBar';
import { backgroundLabel, CpLittleBgSettingLogic } from './CpLittleBgSettingLogic';

/** A tile's width on a screen of that width: three columns 27 apart within the page's margins. */
export const backgroundTileWidth = (screenWidth: number) => (screenWidth - 86) / 3;
/** The picture box of a tile of that width. */
export const backgroundPictureHeight = (tileWidth: number) => tileWidth * 1.625 - 10;

const pink = '#FF5170';
/**
 * `as const` keeps `textAlign` the literal 'center'; widened to string it would not fit a style's
 * type.
 */
const label = { marginTop: 8, fontSize: 12, color: 'rgba(255,255,255,0.6)', textAlign: 'center' } as const;

/**
 * One background with its check mark, delete icon and caption. The delete button is a sibling laid
 * over the picture button, not its child, so deleting does not also bubble into a selection. The
 * check mark ignores pointer events, so a tap on it reaches the picture below. `border-box` keeps
 * the 1.5px border inside the given size, so selecting a tile does not shift the grid.
 */
function BackgroundTile({
  logic,
  bean,
  index,
  width,
}: {
  logic: CpLittleBgSettingLogic;
  bean: CpLittleHouseBgBean;
  /**
   * Position within `bgList`, so the first background is 0 although it stands in the grid's second
   * cell.
   */
  index: number;
  width: number;
}) {
  // A missing flag counts as not selected. `isDefault` is read the other way round: a bean without
  // it does get the delete button.
  const selected = bean.selected === true;
  return (
    <div data-kelpo="background-tile" data-selected={selected} style={{ width }}>
      <div style={{ position: 'relative' }}>
        <DebouncedButton
          label={backgroundLabel(bean, index)}
          onTap={() => logic.selectedBgItem(bean)}
          style={{
            width,
            height: backgroundPictureHeight(width),
            borderRadius: 12,
            boxSizing: 'border-box',
            border: selected ? `1.5px solid ${pink}` : 'none',
            backgroundImage: `url(${pictureAddress(bean.url ?? '')})`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        />
        {selected && (
          <div style={{ position: 'absolute', left: 6, bottom: 6, pointerEvents: 'none' }}>
            {R.img('images/common/selected.webp', { width: 18, height: 18 })}
          </div>
        )}
        {bean.isDefault !== true && (
          <DebouncedButton
            label="删除背景"
            onTap={() => void logic.onDeleteBg(bean)}
            style={{ position: 'absolute', right: 4, top: 4 }}
          >
            {R.img('images/live/room_bg_delete_icon.svg', { width: 20, height: 20 })}
          </DebouncedButton>
        )}
      </div>
      <div style={label}>{backgroundLabel(bean, index)}</div>
    </div>
  );
}

/** A picture of the service (an address) as it is; one of the app's own files from its base. */
const pictureAddress = (url: string) => (/^https?:\/\//.test(url) ? url : R.assetUrl(url));

const CpLittleHouseBgSettingView = observer(function CpLittleHouseBgSettingView({
  relationId,
}: {
  relationId: number;
}) {
  const close = useCloseRoute();
  // The relation id is both the name of the logic and its constructor argument, so the two have to
  // change together.
  const logic = useNamedLogic(
    CpLittleBgSettingLogic,
    String(relationId),
    () => new CpLittleBgSettingLogic(relationId, close),
  );
  // Screens wider than 430 are laid out as 430. At 390 a tile is (390 - 86) / 3 = 101.33 wide and
  // its picture 154.67 high; three tiles and two gaps of 27 make 358, which is 390 less the 16 of
  // padding on either side. Changing the gap or the padding therefore means changing the 86 too.
  const width = backgroundTileWidth(Math.min(window.innerWidth, 430));
  return (
    <div
      className="kelpo-page"
      data-page="CpLittleHouseBgSetting"
      style={{ background: '#101016', color: '#fff', height: '100%' }}
    >
      <RelationPageBar
        title="背景设置"
        action={
          <DebouncedButton
            onTap={() => void logic.saveSelected()}
            style={{ marginRight: 16, padding: '4px 12px', borderRadius: 14, background: pink, fontSize: 14 }}
          >
            保存
          </DebouncedButton>
        }
      />
      <CommonLoadingPage pageState={logic.page.pageState} onErrorTap={() => void logic.loadData()}>
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 27, rowGap: 24, padding: '16px 16px' }}>
          <div style={{ width }}>
            <DebouncedButton
              label="自定义上传"
              onTap={() => void logic.selectNewBg()}
              style={{
                width,
                height: backgroundPictureHeight(width),
                borderRadius: 12,
                background: 'rgba(255,255,255,0.06)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {R.img('images/live/room_bg_upload_icon.svg', { width: 32, height: 32 })}
            </DebouncedButton>
            <div style={label}>自定义上传</div>
          </div>
          {logic.bgList.map((bean, i) => (
            <BackgroundTile key={`${bean.imageId}-${i}`} logic={logic} bean={bean} index={i} width={width} />
          ))}
        </div>
      </CommonLoadingPage>
    </div>
  );
});

/** The house's background page, "背景设置". */
export const CpLittleHouseBgSetting = {
  /** Pushes the page for the relation; completes when it closes. */
  show(relationId: number, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push(
      'CpLittleHouseBgSetting',
      () => <CpLittleHouseBgSettingView relationId={relationId} />,
      {
        arguments: { relationId },
      },
    );
  },
};
