import { useEffect, useState } from 'react';
import { LogicRegistry } from '../../../../base/LogicRegistry';
import { DebouncedButton } from '../../../../net/utils/DebouncedButton';
import { cssColor, KelpoPalette } from '../../../../uikit/values/KelpoColors';
import { PostDynamicEntranceLogic, postDynamicEntranceKeyPrefix } from './PostDynamicEntranceLogic';

/**
 * The floating post button: a red pill "发布动态". Its controller is registered under
 * "PostDynamicEntranceLogic_" + `keyFlag` while the button exists.
 */
export function PostDynamicEntrancePage({ keyFlag, onTap }: { keyFlag: boolean; onTap: () => void }) {
  const name = `${postDynamicEntranceKeyPrefix}${String(keyFlag)}`;
  const [logic] = useState(() => new PostDynamicEntranceLogic());
  useEffect(() => {
    LogicRegistry.putNamed(PostDynamicEntranceLogic, name, () => logic);
    return () => LogicRegistry.remove(logic);
  }, [logic, name]);
  return (
    <DebouncedButton
      label="发布动态"
      onTap={onTap}
      style={{
        height: 48,
        padding: '0 20px',
        borderRadius: 24,
        display: 'flex',
        alignItems: 'center',
        background: cssColor(KelpoPalette.accent),
        color: '#ffffff',
        fontSize: 15,
        fontWeight: 600,
        boxShadow: '0 4px 12px rgba(255, 81, 112, 0.4)',
      }}
    >
      <span data-kelpo="post-dynamic-entrance">发布动态</span>
    </DebouncedButton>
  );
}
