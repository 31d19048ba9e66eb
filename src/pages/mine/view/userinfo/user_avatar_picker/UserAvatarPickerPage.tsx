/*
 * Shows the cover photo picker and returns the edited picture's path to whoever opened it. The
 * static `show` pushes the component as a route and hands back the promise of that route. A tap on
 * the placeholder or the bottom button starts the pick in the logic, which calls back with a path
 * only on success. The callback then closes the route with that path, which completes the promise.
 */
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import { LightPageFrame } from '@/uikit/page/LightPageFrame';
import { cssColor } from '@/uikit/values/KelpoColors';
import { AvatarSampleRow } from '@/pages/login/register_avatar_picker/AvatarSampleRow';
import { UploadImgHelpDialogPage } from '@/pages/login/register_avatar_picker/UploadImgHelpDialogPage';
import { UserAvatarPickerLogic } from './UserAvatarPickerLogic';

const dark = 0xff2e2e2e;

/** The page on which the user picks a new cover photo; it closes with the edited picture's path. */
export function UserAvatarPickerPage({ isMale }: { isMale: boolean }) {
  // The route entry this page was opened with; it can be missing when the page is rendered outside
  // a route, as in a plain test render.
  const entry = useRouteEntry();
  const logic = useLogic(
    () =>
      new UserAvatarPickerLogic((path) => {
        const navigator = KelpoNavigator.instance;
        // Removing its own entry closes this page by identity, wherever it stands in the stack;
        // `pop` is the fallback when there is no entry to name.
        if (entry) navigator.removeEntry(entry, path);
        else navigator.pop(path);
      }),
  );
  // Shared by both pick buttons. The placeholder wraps it in a 500 ms lock, while the bottom
  // button calls it on every click.
  const select = () => void logic.selectAvatar();
  // The content fills the screen below the 44 px bar and the safe area, so the absolutely placed
  // button rests near the screen's bottom edge. The 88 px bottom padding is that button's 56 px
  // height plus its 32 px offset; change them together, or the samples can slide under the button.
  return (
    <LightPageFrame
      pageName="UserAvatarPickerPage"
      actions={
        <DebouncedButton
          label="帮助"
          lockTime={500}
          onTap={() => UploadImgHelpDialogPage.show(false, () => undefined)}
          style={{ marginRight: 16, width: 24, height: 24 }}
        >
          {R.imgLocal('images/common/common_help.svg', { width: 24, height: 24 })}
        </DebouncedButton>
      }
    >
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 'calc(100dvh - 44px - env(safe-area-inset-top, 0px))',
          paddingBottom: 88,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            margin: '20px 0 0 30px',
            fontSize: 24,
            fontWeight: 700,
            color: cssColor(dark),
            fontFamily: 'AlibabaPuhuiTi, sans-serif',
            whiteSpace: 'pre-line',
          }}
        >
          {'选择一张\n你的优质封面照'}
        </div>
        <div style={{ height: 56 }} />
        <div style={{ margin: '0 37px', display: 'flex', justifyContent: 'center' }}>
          <DebouncedButton label="选择照片" lockTime={500} onTap={select} style={{ width: 150, height: 200 }}>
            {R.imgLocal('images/login/select_avatar_empty.webp', { width: 150, height: 200 })}
          </DebouncedButton>
        </div>
        <div style={{ height: 36 }} />
        <div
          style={{ textAlign: 'center', fontSize: 14, color: cssColor(0xff101016), whiteSpace: 'pre-line' }}
        >
          {'上传清晰的照片\n展示你真实有趣的一面'}
        </div>
        <div style={{ height: 16 }} />
        <AvatarSampleRow
          isMale={isMale}
          samples={[
            [1, '生活照'],
            [3, '正面照'],
            [4, '运动照'],
          ]}
        />
        <button
          type="button"
          onClick={select}
          style={{
            position: 'absolute',
            left: 32,
            right: 32,
            bottom: 32,
            height: 56,
            borderRadius: 12,
            border: 'none',
            background: cssColor(dark),
            color: '#fff',
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          从相册选择
        </button>
      </div>
    </LightPageFrame>
  );
}

/** Opens the picker; completes with the chosen, edited picture's path, or nothing when left without. */
UserAvatarPickerPage.show = function show(isMale: boolean): Promise<string | undefined> {
  // The type argument must match what the logic's callback closes the route with, here a path
  // string.
  return KelpoNavigator.instance.push<string>('UserAvatarPickerPage', () => (
    <UserAvatarPickerPage isMale={isMale} />
  ));
};
