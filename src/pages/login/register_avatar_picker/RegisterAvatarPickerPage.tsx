/*
 * Shows the avatar step of registration and hands each decision to its logic object. The page
 * reads the avatar from the logic, turns it into an address an img can load, and chooses between
 * the framed picture and one of two empty layouts. Taps go back as pick, reCrop or startKelpo, and
 * the observer wrapper redraws the page when the observed values change. After rendering, the page
 * also writes the size of the frame into the logic, so the size follows the layout actually on
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';
import { LoginScaffold } from '../controls/LoginScaffold';
import { SelectorButton } from '../controls/SelectorButton';
import type { RegisterArgs } from '../register_sex_select/RegisterSexSelectLogic';
import { RegisterAvatarPickerLogic } from './RegisterAvatarPickerLogic';
import { AvatarSample, AvatarSampleRow } from './AvatarSampleRow';
import { UploadImgHelpDialogPage } from './UploadImgHelpDialogPage';

/** A displayable address for a URL or a local file path. */
function usePictureUrl(source: string): string {
  // The path is stored beside the object URL so that a result can be matched to the source it was
  // made for; the URL alone would not tell which avatar it shows.
  const [local, setLocal] = useState<{ path: string; url: string }>({ path: '', url: '' });
  // Anything non-empty that does not start with "http" counts as a file path, so
  // '/temporary/avatar-1.jpg' is read from storage while an https address is used as it stands. An
  // empty source is not local either and comes back as ''.
  const isLocal = source !== '' && !source.startsWith('http');
  useEffect(() => {
    if (!isLocal) return;
    let objectUrl = '';
    // Reading is asynchronous, so the source may change or the page may close before the file
    // arrives. The flag belongs to this one run of the effect and lets a late result be dropped
    // before an object URL is created for it.
    let live = true;
    void readOpfsFile(source).then((file) => {
      if (!live || !file) return;
      // Kept in the outer variable as well as in state, because the cleanup has to revoke exactly
      // the URL this run created.
      objectUrl = URL.createObjectURL(file);
      setLocal({ path: source, url: objectUrl });
    });
    return () => {
      // Runs when the source changes and on unmount. An object URL keeps its file data alive until
      // it is revoked, so without this step each new local avatar would hold on to the previous
      // one's memory.
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [source, isLocal]);
  if (!isLocal) return source;
  // After a change from '/a.jpg' to '/b.jpg' the state still holds a's path and its URL is being
  // revoked, so this returns '' until b has been read. The page then draws the empty grey frame
  // rather than a stale or broken picture. A file that cannot be found leaves the result at ''
  // too.
  return local.path === source ? local.url : '';
}

/** The badge over a local avatar that crops it again. */
function ReCropBadge({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'absolute',
        top: 8,
        right: 8,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '6px 8px',
        border: 'none',
        borderRadius: 8,
        background: 'rgba(0,0,0,0.4)',
        color: '#FFFFFF',
        fontSize: 12,
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      <img src="/images/login/icon_adjust.svg" width={12} height={12} alt="" />
      修改
    </button>
  );
}

export interface RegisterAvatarPickerPageProps {
  /**
   * Only chooses the sample pictures in the two empty layouts; the logic does not receive it.
   */
  isMale: boolean;
  /**
   * The values gathered by the earlier registration steps, passed to the logic when it is created.
   */
  args: RegisterArgs;
}

/** Registration step 3: the avatar, then the account. */
export const RegisterAvatarPickerPage = observer(function RegisterAvatarPickerPage({
  isMale,
  args,
}: RegisterAvatarPickerPageProps) {
  const logic = useLogic(() => new RegisterAvatarPickerLogic(args));
  const frameRef = useRef<HTMLDivElement>(null);
  const picture = usePictureUrl(logic.avatar);
  useEffect(() => logic.onReady(), [logic]);
  // There is no dependency list on purpose: the frame exists only while there is an avatar, and
  // its width follows the container, so it is measured after every render of this page. In a
  // container 375 pixels wide the frame is 375 - 80 = 295 by 393. Without an avatar the ref is
  // null and the logic's frame becomes undefined, which clears an earlier size.
  useEffect(() => {
    const el = frameRef.current;
    logic.frame = el ? { width: el.clientWidth, height: el.clientHeight } : undefined;
  });
  // Decides the heading, the middle section and the bottom button together. The button's label and
  // its action must test the same value, or a button offering to choose a photo could start the
  // account instead. With an avatar it calls startKelpo, without one pick('next_button').
  const hasAvatar = logic.avatar !== '';
  // Matters only while there is no avatar, since both conditional chains test hasAvatar first. Any
  // value other than 'a' gets the second layout, whose placeholder picture is a further way to
  // choose a photo and passes 'new_widget' to pick instead of 'next_button'.
  const variantA = logic.abTest === 'a';
  return (
    <LoginScaffold
      pageName="RegisterAvatarPickerPage"
      padding={0}
      actions={
        <DebouncedButton
          label="帮助"
          onTap={() => UploadImgHelpDialogPage.show(false)}
          style={{ marginRight: 16 }}
        >
          <img src="/images/common/common_help.svg" width={24} height={24} alt="" />
        </DebouncedButton>
      }
      body={
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', position: 'relative' }}>
          <div style={{ padding: '0 40px' }}>
            {hasAvatar ? (
              <div style={{ fontSize: 32, fontWeight: 700, color: '#2E2E2E' }}>上传照片</div>
            ) : variantA ? (
              <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <img src="/images/login/icon_avatar_nice.svg" width={40} height={40} alt="" />
                <div>
                  <div style={{ fontSize: 16, fontWeight: 700, color: '#FF5170' }}>Nice!!!</div>
                  <div style={{ fontSize: 12, fontWeight: 500, color: '#A0A0A0' }}>就差最后一步了</div>
                </div>
              </div>
            ) : null}
          </div>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            {hasAvatar ? (
              <div
                ref={frameRef}
                data-kelpo="avatar-frame"
                style={{
                  position: 'relative',
                  alignSelf: 'center',
                  height: 393,
                  width: 'calc(100% - 80px)',
                  background: '#EEEEEE',
                  borderRadius: 12,
                  overflow: 'hidden',
                }}
              >
                {picture && (
                  <img
                    src={picture}
                    alt="头像"
                    style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                  />
                )}
                {logic.hasLocalAvatar && <ReCropBadge onTap={() => void logic.reCrop()} />}
              </div>
            ) : variantA ? (
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
                <div
                  style={{
                    textAlign: 'center',
                    fontSize: 18,
                    fontWeight: 700,
                    color: '#101016',
                    whiteSpace: 'pre-line',
                  }}
                >
                  {'上传清晰的本人照片\n展示你真实有趣的一面'}
                </div>
                <div style={{ height: 24 }} />
                <div style={{ alignSelf: 'center' }}>
                  <AvatarSample
                    isMale={isMale}
                    n={1}
                    caption="竖图封面/正面照"
                    width={150}
                    height={200}
                    radius={12}
                  />
                </div>
                <div style={{ height: 16 }} />
                <AvatarSampleRow
                  isMale={isMale}
                  samples={[
                    [2, '旅行照'],
                    [3, '生活照'],
                    [4, '运动照'],
                  ]}
                />
              </div>
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column' }}>
                <div
                  style={{
                    padding: '20px 0 0 30px',
                    fontSize: 24,
                    fontWeight: 700,
                    color: '#2E2E2E',
                    whiteSpace: 'pre-line',
                  }}
                >
                  {'选择一张\n你的优质封面照'}
                </div>
                <div style={{ height: 56 }} />
                <DebouncedButton
                  label="选择照片"
                  onTap={() => void logic.pick('new_widget')}
                  style={{ alignSelf: 'center' }}
                >
                  <img src="/images/login/select_avatar_empty.webp" width={150} height={200} alt="" />
                </DebouncedButton>
                <div style={{ height: 36 }} />
                <div
                  style={{
                    textAlign: 'center',
                    fontSize: 14,
                    fontWeight: 500,
                    color: '#101016',
                    whiteSpace: 'pre-line',
                  }}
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
              </div>
            )}
          </div>
          <div style={{ height: 88 }} />
          <div style={{ position: 'absolute', left: 32, right: 32, bottom: 32 }}>
            <SelectorButton
              enabled
              text={hasAvatar ? '开始 Kelpo' : '从相册选择'}
              onTap={() => void (hasAvatar ? logic.startKelpo() : logic.pick('next_button'))}
            />
          </div>
        </div>
      }
    />
  );
});
