import { SourceSurveyBean } from '@/net/model/base/SourceSurveyBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RemarkNameDialog } from '@/uikit/dialog/RemarkNameDialog';
import { ShardExchangeSucDialog } from '@/uikit/dialog/ShardExchangeSucDialog';
import { UserSourceDialog } from '@/uikit/dialog/UserSourceDialog';
import { NotifyDropDownAlert } from '@/uikit/NotifyDropDownAlert';
import { AppOverlay } from '@/uikit/overlay/AppOverlay';
import { CustomSnackBar } from '@/uikit/snack_bar/CustomSnackBar';
import { showTopSnackBar } from '@/uikit/snack_bar/TopSnackBar';
import { GalleryButton, Section } from './GallerySection';

const survey = SourceSurveyBean.fromJson({
  needsToShow: true,
  title: '新人问卷',
  tip: '请选择你的来源和兴趣哦',
  submitText: '提交领取小礼物',
  footerNote: '提交后礼物将放入背包',
  sourceQuestion: {
    text: '你是从哪里知道Kelpo的？',
    options: [
      { code: 1, text: '朋友推荐' },
      { code: 2, text: '应用商店' },
      { code: 3, text: '短视频' },
      { code: 4, text: '社交平台' },
      { code: 5, text: '广告' },
      { code: 6, text: '其他' },
    ],
  },
  interestQuestion: {
    text: '你对哪些感兴趣？',
    options: [
      { key: 'voice_room', text: '语音房' },
      { key: 'game', text: '小游戏' },
      { key: 'match', text: '匹配交友' },
      { key: 'community', text: '广场动态' },
    ],
  },
});

/** The shared feature dialogs and the two top notices, each opened from a button. */
export function FeatureDialogsSection() {
  return (
    <Section title="功能弹窗">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <GalleryButton
          label="设置备注"
          onTap={() =>
            void RemarkNameDialog.show(100002, '晚风').then((saved) => {
              if (saved) void CommonLoading.showToast('备注已保存');
            })
          }
        />
        <GalleryButton label="新人问卷" onTap={() => void UserSourceDialog.show(survey)} />
        <GalleryButton
          label="兑换成功"
          onTap={() => void ShardExchangeSucDialog.show('images/kit_gallery/badge_1.webp', '星光徽章')}
        />
        <GalleryButton
          label="顶部通知"
          onTap={() =>
            showTopSnackBar(
              AppOverlay,
              <CustomSnackBar
                backgroundColor={0xb3ffffff}
                child={
                  <div style={{ height: '100%', display: 'flex', alignItems: 'center', padding: '0 16px' }}>
                    有人喜欢了你，快去看看吧
                  </div>
                }
              />,
            )
          }
        />
        <GalleryButton
          label="下拉通知"
          onTap={() =>
            NotifyDropDownAlert.show('新活动上线，快来参加吧', 5, () => NotifyDropDownAlert.dispose())
          }
        />
      </div>
    </Section>
  );
}
