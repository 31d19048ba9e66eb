/*
 * Draws the profile editor as two tabs, an edit list and a preview, over one EditUserinfoLogic
 * that useEditUserinfoState creates and the page hands down to the rows, the photo wall and the
 * birthday sheet. These parts are observers: they read the profile from that logic while rendering
 * and send taps back to it, so they keep no copy of the profile. The selected tab is the page's
 * own state, written by both the tab bar and the swiper. After mounting, the page gives the logic
 * a way to close it, starts onInit and then onReady, and registers the handler for the back key.
 */
import { DatePicker, Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { useLogic } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { Tappable } from '@/net/utils/Tappable';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { GeneListWidget, GeneStyle } from '@/pages/gene/GeneListWidget';
import { VoiceWaveWidget } from '../user_center/VoiceWaveWidget';
import { UserDetailPreviewPage } from '../user_detail_title/UserDetailPreviewPage';
import { EditInfoCompletionHeader } from './EditInfoCompletionHeader';
import { EditUserinfoPhotoWall } from './EditUserinfoPhotoWall';
import {
  contentStyle,
  EditInfoScoreChip,
  grey,
  pink,
  RowArrow,
  sectionTitleStyle,
} from './EditInfoScoreChip';
import { birthdayBounds, birthdayText, EditUserinfoLogic } from './EditUserinfoLogic';
import { defaultScoreWeights } from './infoDegreeOf';
import { EditInfoColumnWidget } from './edit_single_info/EditInfoColumnWidget';
import { FaceVerifyPage } from '../face_verify/FaceVerifyPage';
import { VerifyStatus } from './VerifyStatus';

const pageBackground = cssColor(0xff101016);
/**
 * The variable is set on the element around the tab bar and reaches Tabs by CSS inheritance, so
 * other antd-mobile components on the page keep their borders. The cast is needed because
 * CSSProperties does not know custom properties.
 */
const noTabRule = { '--adm-color-border': 'transparent' } as CSSProperties;

import type { EditUserinfoPageProps } from '@/app/component/pushEditUserinfoPage';

/**
 * Passed on as a type only, so importing it from the page or from the push helper is the same, and
 * the page gains no runtime import of that helper.
 */
export type { EditUserinfoPageProps };

/** The page's view state: its logic and the selected tab. */
export interface EditUserinfoState {
  logic: EditUserinfoLogic;
  /**
   * 0 is the edit list and 1 the preview, matching the order of the tabs array and of the swiper's
   * slides.
   */
  tabIndex: number;
  setTabIndex: (index: number) => void;
}

/**
 * Sets up what lives as long as the page. The two props are put on the logic inside the factory,
 * so they are already there when the page's effect calls onInit and onReady.
 */
function useEditUserinfoState({
  userInfoChangeCallBack,
  autoEditSignature,
}: EditUserinfoPageProps): EditUserinfoState {
  const logic = useLogic(() => {
    const created = new EditUserinfoLogic();
    created.userInfoChangeCallBack = userInfoChangeCallBack;
    created.autoEditSignature = autoEditSignature;
    return created;
  });
  // Starts on the edit list; the swiper's defaultIndex is 0 as well, and the two starting values
  // have to agree.
  const [tabIndex, setTabIndex] = useState(0);
  return { logic, tabIndex, setTabIndex };
}

/**
 * One labelled line of the profile. With a value it shows the text, cut to one line, and an arrow;
 * without one it shows the score chip if it was given any. So a school of null shows "我的学校" with
 * its score, while an empty row without a chip keeps a blank value and the arrow.
 */
const Row = observer(function Row({
  logic,
  label,
  value,
  chip,
  arrow = true,
}: {
  logic: EditUserinfoLogic;
  /**
   * Both the text on screen and the only thing that tells itemClickAction which row was tapped, so
   * a changed label has to be changed in the logic too.
   */
  label: string;
  value: string | null | undefined;
  chip?: { label: string; score: number };
  /**
   * Hides the arrow only: the row stays tappable, and the logic decides what a tap does. It has no
   * effect while the chip is shown, since the chip takes the place of value and arrow.
   */
  arrow?: boolean;
}) {
  const empty = value == null || value === '';
  return (
    <Tappable
      data-kelpo="edit-info-row"
      data-label={label}
      onClick={(e) => {
        // Keeps the tap from also reaching a click handler of an element around the row.
        e.stopPropagation();
        logic.itemClickAction(label);
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '18px 0' }}
    >
      <span style={{ fontSize: 14, fontWeight: 700, color: cssColor(0xffeeeeee), flex: 'none' }}>
        {label}
      </span>
      <span style={{ flex: 1 }} />
      {empty && chip ? (
        <EditInfoScoreChip label={chip.label} score={chip.score} done={false} />
      ) : (
        <>
          <span
            style={{
              color: cssColor(grey),
              fontSize: 14,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              minWidth: 0,
            }}
          >
            {value}
          </span>
          {arrow ? <RowArrow /> : null}
        </>
      )}
    </Tappable>
  );
});

const VerifyRow = observer(function VerifyRow({ logic }: { logic: EditUserinfoLogic }) {
  const state = logic.verifySate();
  // The profile's own weight wins; the default steps in when the config or this one field is
  // missing. A weight of 0 is kept, because ?? replaces only null and undefined.
  const liveBody = logic.userInfo.scoreConfig?.liveBody ?? defaultScoreWeights.liveBody;
  // Typed as a Record over the status, so a new VerifyStatus does not compile until it has a text
  // and a colour here. The colours are numbers that cssColor turns into CSS at the end.
  const texts: Record<VerifyStatus, [string, number]> = {
    [VerifyStatus.verifyAvatar]: ['已完成真实头像认证，已享3重特权', grey],
    [VerifyStatus.realAvatar]: ['完成真实头像认证，立享3重特权', pink],
    [VerifyStatus.fakeAvatar]: ['封面头像违规、非真人，请更换头像', grey],
  };
  const [text, color] = texts[state];
  // Drives two things at once: the chip's done look, and whether a tap still opens the face
  // verification.
  const verified = state === VerifyStatus.verifyAvatar;
  return (
    <Tappable
      data-kelpo="verify-row"
      onClick={() => {
        // Both unverified states lead to the same page. onReplaceImg is given as a function that
        // does nothing, so this row does not react to a replaced picture.
        if (!verified) void FaceVerifyPage.show({ isEditInfo: true, onReplaceImg: () => undefined });
      }}
      style={{
        marginTop: 16,
        borderRadius: 16,
        background: 'rgba(255,255,255,0.08)',
        padding: '24px 0',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 6,
      }}
    >
      <span style={{ color: cssColor(color), fontSize: 14 }}>{text}</span>
      <EditInfoScoreChip label="" score={liveBody} done={verified} />
    </Tappable>
  );
});

const DynamicAvatarEntry = observer(function DynamicAvatarEntry({ logic }: { logic: EditUserinfoLogic }) {
  // Nothing is drawn until the address has been loaded. Otherwise a user who has an animated
  // avatar would first see the entry banner meant for those without one.
  if (!logic.dynamicAvatarLoaded) return null;
  // Shared by the banner and the row, so both forms of the entry open the same page.
  const open = () => void logic.gotoDynamicAvatarPage();
  if (logic.dynamicAvatarUrl === '') {
    return (
      <Tappable
        data-kelpo="dynamic-avatar-entry"
        aria-label="动态头像"
        onClick={open}
        style={{ marginTop: 16 }}
      >
        <img
          src={R.assetUrl('images/mine/dynamic_avatar/dynamic_avatar_entry.webp')}
          alt=""
          style={{ display: 'block', width: '100%', borderRadius: 16 }}
        />
      </Tappable>
    );
  }
  return (
    <Tappable
      data-kelpo="dynamic-avatar-entry"
      onClick={open}
      style={{
        marginTop: 16,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 16,
        borderRadius: 16,
        background: 'rgba(255,255,255,0.08)',
      }}
    >
      <span style={{ ...contentStyle, flex: 1 }}>我的动态头像</span>
      <img
        src={logic.dynamicAvatarUrl}
        alt=""
        style={{ width: 32, height: 32, borderRadius: 16, objectFit: 'cover' }}
      />
      <RowArrow />
    </Tappable>
  );
});

/**
 * The scrolling body of the edit tab, from the completion header down to the genes. Sections with
 * a page of their own open it through a logic method; the plain rows all go through
 * itemClickAction by label.
 */
const EditList = observer(function EditList({ logic }: { logic: EditUserinfoLogic }) {
  const info = logic.userInfo;
  // May be missing, so each score below has its own fallback: without a config the job row offers
  // 3 and the height row 4. A config that lacks one field falls back for that field alone.
  const c = info.scoreConfig;
  // Both the flag and the voice data are needed. If either is missing, the section offers the
  // "添加声音基因" chip instead of a wave; the fallbacks on the wave's props cover only single missing
  // fields.
  const hasVoiceCard = info.hasVoice === true && info.voiceInfo != null;
  // Genes first, then labels, in one new array, so neither list of the profile is touched. Its
  // length only decides between the list and the empty box; the number in the title comes from
  // logic.geneCount.
  const genes = [...(info.geneInfoVoList ?? []), ...(info.labelVoList ?? [])];
  const buildGenes = () => void logic.toBuildMineGene();
  return (
    <div style={{ padding: '16px 16px 44px' }}>
      <EditInfoCompletionHeader
        degree={logic.getInfoDegree()}
        hasExtraMatchNumChance={info.hasExtraMatchNumChance === true}
      />
      <EditUserinfoPhotoWall logic={logic} />
      <VerifyRow logic={logic} />
      <DynamicAvatarEntry logic={logic} />
      <EditInfoColumnWidget
        title="关于我"
        onTap={() => void logic.gotoEditSignaturePage()}
        child={
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 0' }}>
            <span
              data-kelpo="about-me"
              style={{
                flex: 1,
                color: cssColor(grey),
                fontSize: 14,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                whiteSpace: 'pre-wrap',
              }}
            >
              {logic.signature}
            </span>
            <EditInfoScoreChip label="去填写" score={c?.signature ?? 5} done={logic.hasSignature} />
          </div>
        }
      />
      <EditInfoColumnWidget
        title="声音基因"
        onTap={() => void logic.gotoVoiceGeneSettingPage()}
        child={
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              padding: '12px 0',
            }}
          >
            {hasVoiceCard ? (
              <>
                <VoiceWaveWidget
                  second={info.voiceInfo?.second ?? 0}
                  voiceUrl={info.voiceInfo?.voiceUrl ?? ''}
                  tag={info.voiceInfo?.tag ?? ''}
                />
                <span style={{ flex: 1 }} />
                <span style={contentStyle}>设置声音基因</span>
                <RowArrow />
              </>
            ) : (
              <EditInfoScoreChip label="添加声音基因" score={c?.voiceGene ?? 5} done={false} />
            )}
          </div>
        }
      />
      <EditInfoColumnWidget
        title="我的信息"
        child={
          <>
            <Row
              logic={logic}
              label="职业"
              value={info.occupation}
              chip={{ label: '我的职业', score: c?.job ?? 3 }}
            />
            <Row
              logic={logic}
              label="学校"
              value={info.school}
              chip={{ label: '我的学校', score: c?.school ?? 3 }}
            />
            <Row
              logic={logic}
              label="家乡"
              value={info.hometown}
              chip={{ label: '我出生的地方', score: c?.hometown ?? 3 }}
            />
          </>
        }
      />
      <EditInfoColumnWidget
        title="基本信息"
        child={
          <>
            <Row logic={logic} label="昵称" value={info.nickname ?? '去填写'} />
            <Row
              logic={logic}
              label="性别"
              value={info.sex === 1 ? '男' : '女'}
              arrow={info.hasUpdateSex !== true}
            />
            <Row logic={logic} label="生日" value={birthdayText(logic.birthday)} />
            <Row
              logic={logic}
              label="身高"
              value={info.height}
              chip={{ label: '我的身高', score: c?.height ?? 4 }}
            />
          </>
        }
      />
      <div style={{ height: 32 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...sectionTitleStyle, flex: 1 }}>
          {genes.length > 0 ? `我的基因（${logic.geneCount}/50）` : '我的基因'}
        </span>
        {genes.length > 0 ? (
          <Tappable
            as="span"
            onClick={buildGenes}
            style={{ ...contentStyle, display: 'flex', alignItems: 'center', gap: 4 }}
          >
            编辑基因
            <RowArrow />
          </Tappable>
        ) : null}
      </div>
      <div style={{ height: 12 }} />
      <Tappable data-kelpo="gene-body" onClick={buildGenes}>
        {genes.length > 0 ? (
          <GeneListWidget
            picGenes={genes}
            onPicTap={(g) => logic.onPicItemClick(g)}
            style={GeneStyle.homeTabScreen}
          />
        ) : (
          <div
            style={{
              borderRadius: 8,
              background: 'rgba(255,255,255,0.08)',
              padding: '68px 0',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 24,
            }}
          >
            <span
              style={{
                color: '#fff',
                fontSize: 14,
                fontWeight: 700,
                textAlign: 'center',
                whiteSpace: 'pre-line',
              }}
            >
              {'选择属于自己的基因标签\n 解构自己、认识彼此'}
            </span>
            <EditInfoScoreChip label="搭建基因库" score={10} done={false} />
          </div>
        )}
      </Tappable>
    </div>
  );
});

/**
 * The birthday sheet, driven wholly by the logic: a tap elsewhere sets birthdayPickerVisible
 * there, and closing or confirming reports back to the logic. It holds no date of its own, so the
 * sheet opens on logic.birthday.
 */
const BirthdayPicker = observer(function BirthdayPicker({ logic }: { logic: EditUserinfoLogic }) {
  const { min, max } = birthdayBounds();
  // Read during the render, which makes the observer follow it, and kept as a plain value so that
  // the effect below can depend on it.
  const visible = logic.birthdayPickerVisible;
  // While the sheet shows, the back key closes it, before the page's own leave handling.
  useEffect(() => {
    if (!visible) return undefined;
    // The returned function is the effect's cleanup, so the handler goes as soon as the sheet
    // closes or the page unmounts. Left in place, it would keep taking back presses for a sheet
    // that is no longer open.
    return KelpoNavigator.instance.addBackHandler(() => logic.closeDatePicker());
  }, [logic, visible]);
  return (
    <DatePicker
      title="生日"
      visible={visible}
      value={logic.birthday}
      min={min}
      max={max}
      precision="day"
      onClose={() => logic.closeDatePicker()}
      onConfirm={(date) => void logic._selectBirthday(date)}
    />
  );
});

/** The page on which the user edits their own profile: the edit list and the preview, side by side. */
export const EditUserinfoPage = observer(function EditUserinfoPage(props: EditUserinfoPageProps) {
  const { logic, tabIndex, setTabIndex } = useEditUserinfoState(props);
  const entry = useRouteEntry();
  const swiper = useRef<SwiperRef>(null);
  const [previewShown, setPreviewShown] = useState(false);
  // Setting state during the render makes React render again at once, before the children, so the
  // preview is built without an empty slide in between. The !previewShown test ends the
  // repetition, and nothing sets the flag back.
  if (tabIndex === 1 && !previewShown) setPreviewShown(true);

  // Runs after mounting, and again only if the logic or the route entry changes. The order
  // matters: closePage is set before onInit and onReady, so a leave started by either finds it in
  // place.
  useEffect(() => {
    DotUtil.track('mine_edit');
    const navigator = KelpoNavigator.instance;
    logic.closePage = (result) => {
      // The page removes its own entry rather than whatever is on top, so closing it while another
      // page lies above does not take that one away. The navigator's current entry serves only
      // when no route entry is provided.
      const own = entry ?? navigator.current;
      if (own) navigator.removeEntry(own, result);
    };
    logic.onInit();
    void logic.onReady();
    // The browser's back and the back arrow both run the leave handling; a page opened above this one
    // (the gene label editor, the animated avatar page) gets the back key with its own guard.
    return navigator.addBackHandler(() => {
      // This handler is also asked while another page covers this one. In that case the press is
      // passed to maybePop; without a known entry the page counts as the top one and runs its own
      // leave handling.
      if (entry && navigator.current !== entry) navigator.maybePop();
      else void logic.leave();
    });
  }, [logic, entry]);

  // The position in this array is the tab's index, used by the tab keys, the slides and the test
  // for the preview above. The title is also each slide's key, so titles have to differ.
  const tabs: [string, ReactNode][] = [
    ['编辑', <EditList key="edit" logic={logic} />],
    // The preview is built the first time it is shown, over the profile the edit tab has loaded by then,
    // and stays while the page lives.
    ['预览', previewShown ? <UserDetailPreviewPage key="preview" /> : null],
  ];
  // The bar stays fixed while each slide scrolls by itself. The arrow goes through the navigator's
  // handleBack and not straight to logic.leave, so an open birthday sheet gets the press first.
  return (
    <div
      data-page="EditUserinfoPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageBackground }}
    >
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          background: pageBackground,
          flex: 'none',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => KelpoNavigator.instance.handleBack()}
          style={{
            width: 48,
            height: 44,
            border: 'none',
            background: 'none',
            color: '#fff',
            fontSize: 26,
            lineHeight: 1,
          }}
        >
          ‹
        </button>
        {/* The tab bar draws no rule under its titles. */}
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center', ...noTabRule }}>
          <Tabs
            activeKey={String(tabIndex)}
            onChange={(key) => {
              const index = Number(key);
              setTabIndex(index);
              // The swiper is uncontrolled and does not follow tabIndex, so a tapped tab has to
              // move it. A swipe goes the other way: onIndexChange sets tabIndex, and the tab bar
              // follows through activeKey.
              swiper.current?.swipeTo(index);
            }}
            style={{
              '--title-font-size': '16px',
              '--active-line-height': '0px',
              '--active-title-color': '#fff',
            }}
          >
            {tabs.map(([title], i) => (
              <Tabs.Tab
                key={String(i)}
                title={
                  <span style={{ fontWeight: 700, color: i === tabIndex ? '#fff' : 'rgba(255,255,255,0.4)' }}>
                    {title}
                  </span>
                }
              />
            ))}
          </Tabs>
        </div>
        <button
          type="button"
          onClick={() => void logic.save({ fromClick: true })}
          style={{
            width: 48,
            height: 32,
            marginRight: 10,
            border: 'none',
            background: 'none',
            color: cssColor(pink),
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          保存
        </button>
      </div>
      <Swiper
        ref={swiper}
        indicator={() => null}
        defaultIndex={0}
        onIndexChange={setTabIndex}
        style={{ flex: 1, minHeight: 0 }}
      >
        {tabs.map(([title, body]) => (
          <Swiper.Item key={title} style={{ height: '100%', overflowY: 'auto' }}>
            {body}
          </Swiper.Item>
        ))}
      </Swiper>
      <BirthdayPicker logic={logic} />
    </div>
  );
});
