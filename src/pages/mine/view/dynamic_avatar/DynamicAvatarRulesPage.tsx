import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R, toImage } from '@/uikit/R';

/** The rules, one paragraph each. */
export const dynamicAvatarRules: readonly string[] = [
  '1.使用条件：动态头像为贵族特权，侯爵及以上贵族可设置使用。爵位降到侯爵以下，动态头像会自动失效。',
  '2.上传要求：动态头像支持GIF动图/也可上传静态头像，文件不超过3M。每月修改次数自然月重置，次数不结转；侯爵1次，公爵2次，亲王3次，国王5次，皇帝不限。审核驳回重传不消耗当月次数，次数用尽后需下月再上传。',
  '3.审核说明：上传头像需要审核，审核通过后才生效，结果通过站内消息通知。审核期间显示原有头像，审核过程中爵位降级，头像将无法生效。',
  '4.展示位置：个人主页、房间内、动态、排行榜等，未设置动态头像则展示原有头像。',
  '5.失效说明：爵位降级动态头像会失效并切回原有头像，同时收到通知。重新升回侯爵及以上，旧动态头像不会自动恢复，需要重新设置。',
];

export const dynamicAvatarGround = {
  background: `#1F2021 url(${R.assetUrl('images/mine/dynamic_avatar/dynamic_avatar_bg.webp')}) top / 100% auto no-repeat`,
};

/** A transparent top bar: the back button and a centred title, with an optional action beside it. */
export function DynamicAvatarTopBar({
  title,
  onBack,
  action,
}: {
  title: string;
  onBack: () => void;
  action?: React.ReactNode;
}) {
  return (
    <div style={{ height: 44, marginTop: 44, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
      <DebouncedButton label="返回" onTap={onBack}>
        {toImage('images/common/common_left_arrow.svg', { width: 24, height: 24 })}
      </DebouncedButton>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4 }}>
        <span style={{ color: '#fff', fontSize: 17, fontWeight: 700 }}>{title}</span>
        {action}
      </div>
      <div style={{ width: 24 }} />
    </div>
  );
}

/** "规则说明": the fixed rules of the animated avatar. */
export const DynamicAvatarRulesPage = Object.assign(
  function DynamicAvatarRulesPage() {
    const close = useCloseRoute();
    return (
      <div
        data-page="DynamicAvatarRulesPage"
        style={{ height: '100%', overflowY: 'auto', ...dynamicAvatarGround }}
      >
        <DynamicAvatarTopBar title="规则说明" onBack={() => close()} />
        <div
          style={{
            margin: '16px 16px 0',
            color: 'rgba(255,255,255,0.6)',
            fontSize: 14,
            lineHeight: 1.5,
            whiteSpace: 'pre-line',
          }}
        >
          {dynamicAvatarRules.join('\n\n')}
        </div>
      </div>
    );
  },
  {
    show(): Promise<unknown> {
      return KelpoNavigator.instance.push('DynamicAvatarRulesPage', () => <DynamicAvatarRulesPage />);
    },
  },
);
