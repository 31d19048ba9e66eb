import { Popover } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';

export const choicenessHelpText = '平台会不定期精选出同意展示的用户画作，放在这里观赏哦~';

/** The gallery's help icon: a tap shows below it how drawings come to be featured; a tap outside closes it. */
export function ChoicenessHelpWidget() {
  const [visible, setVisible] = useState(false);
  return (
    <Popover
      visible={visible}
      placement="bottom-end"
      trigger="click"
      onVisibleChange={(v) => !v && setVisible(false)}
      style={
        {
          '--background': 'rgba(0,0,0,0.8)',
          '--arrow-size': '8px',
          '--content-padding': '0',
        } as CSSProperties
      }
      content={
        <div
          data-kelpo="tacit-gallery-help"
          style={{
            width: 249,
            minHeight: 54,
            boxSizing: 'border-box',
            padding: '8px 10px',
            borderRadius: 8,
            background: 'rgba(0,0,0,0.6)',
            color: '#fff',
            fontSize: 13,
            lineHeight: '19px',
          }}
        >
          {choicenessHelpText}
        </div>
      }
    >
      <DebouncedButton label="精选说明" onTap={() => setVisible(true)} style={{ width: 24, height: 24 }}>
        {R.imgLocal('images/icon_help.svg', { width: 24, height: 24, color: 0xff101016 })}
      </DebouncedButton>
    </Popover>
  );
}
