import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';

/** The card of a dialog this version of the app does not have yet, with a way out. */
export function PlaceholderCard({ name }: { name: string }) {
  return (
    <div
      data-kelpo="placeholder-card"
      data-dialog={name}
      style={{
        width: 280,
        padding: '32px 16px 20px',
        borderRadius: 12,
        background: '#fff',
        color: '#2E2E2E',
        textAlign: 'center',
        fontSize: 15,
      }}
    >
      <div>当前版本暂不支持，请升级到最新版本</div>
      <button
        type="button"
        onClick={() => KelpoNavigator.instance.pop()}
        style={{
          marginTop: 20,
          border: 'none',
          borderRadius: 8,
          padding: '8px 24px',
          background: '#101016',
          color: '#fff',
        }}
      >
        关闭
      </button>
    </div>
  );
}
