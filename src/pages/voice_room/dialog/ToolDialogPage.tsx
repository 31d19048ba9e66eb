import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { ToolDialogLogic, toolItemGap } from './ToolDialogLogic';
import type { RoomLogics } from '../base_voice_room/RoomLogics';

/** The panel's key: one panel at a time. */
export const toolDialogKey = 'A';
const typeName = 'ToolDialogPage';

const ToolPanel = observer(function ToolPanel({ logic }: { logic: ToolDialogLogic }) {
  const info = logic.room?.roomInfo;
  const funcs = logic.getSettingPanelFuncs();
  const gap = toolItemGap(KelpoUtil.width, funcs.length);
  return (
    <div
      data-kelpo="tool-panel"
      data-key={toolDialogKey}
      style={{
        background: '#292546',
        borderBottomLeftRadius: 12,
        borderBottomRightRadius: 12,
        paddingBottom: 10,
        color: '#fff',
      }}
    >
      <div style={{ height: KelpoUtil.statusBarHeight + 15 }} />
      <div style={{ marginLeft: 20, fontSize: 12, fontWeight: 700 }}>{info?.name ?? ''}</div>
      <div style={{ marginLeft: 20, marginTop: 4, display: 'flex', alignItems: 'center', gap: 6 }}>
        {!!info?.label && (
          <span
            style={{
              padding: '0 6px',
              borderRadius: 8,
              background: 'rgba(255,255,255,0.1)',
              fontSize: 10,
              color: 'rgba(255,255,255,0.7)',
            }}
          >
            {info.label}
          </span>
        )}
        <span style={{ fontSize: 10, color: 'rgba(255,255,255,0.7)' }}>ID：{info?.code ?? ''}</span>
      </div>
      <div
        data-kelpo="tool-items"
        style={{
          marginTop: 24,
          height: 100,
          display: 'flex',
          overflowX: 'auto',
          paddingLeft: 20,
          paddingRight: 20,
          columnGap: gap,
        }}
      >
        {funcs.map((type, index) => {
          const item = logic.buttonOf(type);
          return (
            <div
              key={type}
              data-kelpo="tool-item"
              data-type={type}
              style={{
                flex: 'none',
                width: 48,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              {/* The title and subtitle take taps as the icon does. */}
              <DebouncedButton
                label={item.title}
                onTap={() => logic.itemClick(index)}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <div style={{ width: 46, height: 46, borderRadius: '50%', overflow: 'hidden' }}>
                  {R.imgLocal(item.icon, { width: 46, height: 46 })}
                </div>
                <div
                  data-kelpo="tool-item-title"
                  style={{
                    marginTop: 7.5,
                    fontSize: 11,
                    color: 'rgba(255,255,255,0.4)',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {item.title}
                </div>
                {!!item.subtitle && (
                  <div
                    style={{
                      marginTop: 2,
                      fontSize: 6,
                      color: 'rgba(255,255,255,0.2)',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {item.subtitle}
                  </div>
                )}
              </DebouncedButton>
            </div>
          );
        })}
      </div>
    </div>
  );
});

/** The panel drops from the top; a tap beside it closes it. */
function ToolDialogFrame({ logics }: { logics: RoomLogics | undefined }) {
  const close = useCloseRoute();
  const logic = useLogic(() => new ToolDialogLogic(logics, () => close()));
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Popup
      visible={visible}
      position="top"
      getContainer={null}
      onMaskClick={() => close()}
      bodyStyle={{ background: 'transparent', maxWidth: 430, margin: '0 auto' }}
    >
      <ToolPanel logic={logic} />
    </Popup>
  );
}

/** The room's tool panel under the toolbar's "more" button. */
export class ToolDialogPage {
  /** Opened on the room page of these logics, which it hands to what it opens. */
  static show(logics: RoomLogics | undefined): Promise<unknown> {
    const navigator = KelpoNavigator.instance;
    if (navigator.isPageInStack(`/${typeName}`)) return Promise.resolve(undefined);
    return navigator.push(typeName, () => <ToolDialogFrame logics={logics} />, { overlay: true });
  }
}
