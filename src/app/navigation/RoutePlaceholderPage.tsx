import { KelpoNavigator, type PushOptions } from './KelpoNavigator';

/** Stands in for a page this version of the app does not have yet. */
export function RoutePlaceholderPage({ name }: { name: string }) {
  return (
    <div
      data-kelpo="route-placeholder"
      data-route={name}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        gap: 16,
        background: '#fff',
        color: '#2E2E2E',
        fontSize: 15,
      }}
    >
      <div>当前版本暂不支持，请升级到最新版本</div>
      <button
        type="button"
        onClick={() => KelpoNavigator.instance.pop()}
        style={{ border: 'none', borderRadius: 8, padding: '8px 24px', background: '#101016', color: '#fff' }}
      >
        返回
      </button>
    </div>
  );
}

/**
 * Opens a named route; a name without a route yet opens the placeholder page under that same name, so
 * the page stack reads as if the page were there.
 */
export function pushNamedOrPlaceholder<R = unknown>(
  name: string,
  options: PushOptions = {},
): Promise<R | undefined> {
  const nav = KelpoNavigator.instance;
  if (nav.hasRoute(name)) return nav.pushNamed<R>(name, options);
  return nav.pushAs<R>(name, () => <RoutePlaceholderPage name={name} />, options);
}
