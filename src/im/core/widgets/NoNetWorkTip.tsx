import { CommonS } from '../l10n/CommonS';

/** The red bar that says the network is unavailable, in the common IM texts' language. */
export function NoNetWorkTip() {
  return (
    <div
      data-kelpo="no-network-tip"
      role="status"
      style={{
        height: 36,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#FEE3E6',
        color: '#FC596A',
        fontSize: 14,
      }}
    >
      {CommonS.of().networkErrorTip}
    </div>
  );
}
