import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../../base/LogicRegistry';
import { cssColor } from '../../../../uikit/values/KelpoColors';
import { UserDetailPreviewLogic } from './UserDetailPreviewLogic';

/** The own profile as other users see it: the first photo, nickname, age, city and about-me. */
export const UserDetailPreviewPage = observer(function UserDetailPreviewPage({
  onCreated,
}: {
  /** Hands the new logic to the page that feeds it. */
  onCreated?: (logic: UserDetailPreviewLogic) => void;
}) {
  const logic = useLogic(() => {
    const created = new UserDetailPreviewLogic();
    onCreated?.(created);
    return created;
  });
  const cover = logic.photos[0];
  return (
    <div data-page="UserDetailPreviewPage" style={{ color: '#fff', padding: 16 }}>
      {cover ? (
        <img
          src={cover}
          alt="封面"
          style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', borderRadius: 16 }}
        />
      ) : null}
      <div style={{ marginTop: 16, fontSize: 20, fontWeight: 700 }}>{logic.nickname}</div>
      <div style={{ marginTop: 8, fontSize: 14, color: cssColor(0xffa0a0a0) }}>
        {[logic.age > 0 ? `${logic.age}岁` : '', logic.city].filter(Boolean).join(' · ')}
      </div>
      {logic.signature ? (
        <div style={{ marginTop: 12, fontSize: 14, whiteSpace: 'pre-wrap', color: cssColor(0xffeeeeee) }}>
          {logic.signature}
        </div>
      ) : null}
    </div>
  );
});
