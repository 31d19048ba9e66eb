import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { Tappable } from '@/net/utils/Tappable';

/** The rules of the werewolf game, line by line. */
export const wolfHelpText = [
  '游戏规则',
  '可选游戏模式/人数 :',
  '6人局，9人局（猎人），9人局（守卫），12人局（警长）',
  '游戏角色名称:',
  '预言家、女巫、猎人、狼人、平民，警长',
  '游戏规则:',
  '一. 胜利条件',
  '（1）狼人获胜：狼人杀死所有村民或所有神职',
  '（2）好人获胜：杀死所有狼人',
  '二. 游戏角色简介',
  '狼人阵营：',
  '（1）每天晚上，狼人可杀害一个玩家(包括狼人自己)；到了白天，狼人需要隐藏自己身份，可通过误导或陷害其他人来保全自己',
  '好人阵营：',
  '（1）平民：平民在晚上无法活动；到了白天，平民需通过别人的发言进行判断，通过投票处决可能是狼人的玩家',
  '（2）预吉家(神职)：每天晚上，预言家可以查验一名玩家的真实身份，查验结果为“好人”或“狼人”；到了白天，预言家需要通过发言来让其他玩家相信自己，带领大家票出狼人',
  '（3）女巫(神职)：女巫有两瓶药水，其中解药可以在晚上救活被杀死的玩家，而毒药可以在晚上毒死任意玩家。女巫同一个晚上不能同时使用两种药，女巫可以自救',
  '（4）猎人(神职)：当猎人被狼人杀害或者被投票处決时，可以射杀任意玩家。但当猎人被毒死时，技能不会触发',
  '（5）守卫（神职）：每晚可选择一名玩家（包括自己）施加守护，使其免疫当夜狼人袭击',
  '（6）警长：归票核心，通过竞选产生，拥有1.5票决定权，控制发言顺序',
  ' 三. 游戏流程',
  '白天状态：',
  '（1）第一个晚上死亡的玩家可以发表遗言',
  '（2）狼人可以在投票开始前的任何时候自爆(立马进入夜晚)',
  '（3）幸存的玩家依次发言，所有玩家发言结束后发起投票，投票票死大家觉得有狼人嫌疑的玩家',
  '（4）被票死的玩家发表遗言',
  ' 夜晚状态：',
  '（1）狼人可以袭击一位玩家',
  '（2）预言家可以查看一位玩家的身份是“好人”还是“狼人”',
  '（3）女巫可以选择使用解药救活被狼人袭击的玩家，或者使用毒药来毒死一名玩家',
  '（4）白天和夜晚状态轮流交替，直到游戏结束',
  '游戏术语:',
  '【自爆】：狼人的特殊技能，狼人自爆后立马进入夜晚',
  '【查杀】：预言家在晚上验证为狼人的玩家',
  '【金水】：预言家在晚上验证为好人的玩家',
  '【银水】：女巫在晚上解救过的玩家',
  '【有身份】：指自己的角色不是村民',
  '【强神】：指技能比较厉害的神民',
  '【悍跳】：指有狼人嫌疑的玩家称自己为神职',
  '【对跳】：指有狼人嫌疑的玩家称自己为神职，有玩家宣称其神职身份是假的，自己才是真神职',
  '【自刀】：指狼人在晚上杀死狼人玩家，以达到某些目的',
  '【挡刀】：指好人玩家伪装自己的身份迷惑狼人，让狼人杀死自己避免更重要玩家被杀的套路',
  '【扛推】：指好人玩家在发言环节被怀疑而被投票处決',
  '【捞人】：指抬了一手(饶了某人)，保住了好人玩家',
  '【铜水】守卫守护的玩家',
  '【锁龙局】连续两夜相同玩家被杀',
  '【阴阳局】女巫同时持有双药进入第三天',
  '【平安夜】晚上无人死亡',
].join('\n');

/** The rules in a small panel: the title stays, the text scrolls, the close button sits under it. */
export function WolfHelpDialog() {
  const close = useCloseRoute();
  return (
    <div data-kelpo="wolf-help" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: 266,
          height: 292,
          boxSizing: 'border-box',
          padding: '0 14px 14px',
          backgroundImage: `url(${R.assetUrl('images/voice_room/wolf/ic_wolf_help_bg.webp')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: 6, flex: 'none' }} />
        <div style={{ flex: 'none', textAlign: 'center', fontSize: 20, fontWeight: 600, color: '#FFE3A6' }}>
          帮助
        </div>
        <div style={{ height: 10, flex: 'none' }} />
        <div
          data-kelpo="wolf-help-text"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            whiteSpace: 'pre-wrap',
            fontSize: 12,
            fontWeight: 600,
            color: '#5C3317',
          }}
        >
          {wolfHelpText}
        </div>
      </div>
      <Tappable
        data-kelpo="wolf-help-close"
        aria-label="关闭"
        onClick={() => close()}
        style={{ marginTop: 10, padding: 4, cursor: 'pointer' }}
      >
        {R.imgLocal('images/mine/ic_task_dialog_close.webp', { width: 40, height: 40 })}
      </Tappable>
    </div>
  );
}

/** Shows the rules over the current screen; a tap beside them closes them. Completes when closed. */
WolfHelpDialog.show = async (): Promise<void> => {
  await showDialogRoute('WolfHelpDialog', () => <WolfHelpDialog />);
};
