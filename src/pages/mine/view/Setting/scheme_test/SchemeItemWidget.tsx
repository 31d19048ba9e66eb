import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import type { SchemeModel } from './SchemeModel';

/** One entry's card: the label over its link; a tap opens the link through the app's link parser. */
export function SchemeItemWidget({ model }: { model: SchemeModel }) {
  return (
    <button
      type="button"
      data-kelpo="scheme-item"
      onClick={() => SchemeLinks.jump(model.scheme)}
      style={{
        display: 'block',
        width: 'calc(100% - 32px)',
        margin: '8px 16px 0',
        padding: 8,
        border: 'none',
        borderRadius: 4,
        background: '#FFFFFF',
        textAlign: 'left',
      }}
    >
      <div style={{ color: '#2E2E2E', fontSize: 14, fontWeight: 500, whiteSpace: 'pre-wrap' }}>
        {model.label}
      </div>
      <div style={{ height: 6 }} />
      <div style={{ color: '#CCCCCC', fontSize: 12, overflowWrap: 'anywhere' }}>{model.scheme}</div>
    </button>
  );
}
