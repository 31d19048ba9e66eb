/*
 * Draws the check-in form and connects it to a PublishDailyQuestLogic, which holds the inputs and
 * does the sending. The page view creates the logic from its arguments and hands it down to
 * observer components, which read its fields and call its methods. Thumbnails are the one piece of
 * data kept in a component, because they are loaded from the photo library for display only. When
 * sending succeeds, the record is popped with the route and so reaches whoever opened the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { photoLibrary } from '@/platform/photos/PhotoLibrary';
import { CommonLoading } from '@/uikit/CommonLoading';
import { R, toImage } from '@/uikit/R';
import { MoodSelectDialog } from './MoodSelectDialog';
import {
  emptyCheckInToast,
  formatDisplayDate,
  formatWeekday,
  PublishDailyQuestLogic,
  type PublishDailyQuestArgs,
} from './PublishDailyQuestLogic';
import { QuestPageFrame } from './QuestPageFrame';
import { questFont } from './QuestScratch';

/**
 * Shared by the add tiles and the picture tiles, so swapping one for the other does not shift the
 * row.
 */
const areaSize = 86;
const closeButton: CSSProperties = {
  position: 'absolute',
  top: 4,
  right: 4,
  width: 18,
  height: 18,
  borderRadius: 9,
  background: 'rgba(0,0,0,0.5)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The label only marks the image for lookups in the page; the remove button has the same name in
 * every tile, so it cannot tell photo from mood.
 */
function PictureTile({ src, label, onRemove }: { src: string; label: string; onRemove: () => void }) {
  return (
    <div style={{ position: 'relative', width: areaSize, height: areaSize }}>
      <img
        data-kelpo={label}
        src={src}
        alt=""
        style={{ width: areaSize, height: areaSize, objectFit: 'cover', borderRadius: 8, display: 'block' }}
      />
      <DebouncedButton label="删除" onTap={onRemove} style={closeButton}>
        {toImage('images/common/common_close.svg', { width: 12, height: 12, color: 0xffffffff })}
      </DebouncedButton>
    </div>
  );
}

function AddTile({ image, label, onTap }: { image: string; label: string; onTap: () => void }): ReactNode {
  return (
    <DebouncedButton label={label} onTap={onTap}>
      {toImage(image, { width: areaSize, height: areaSize })}
    </DebouncedButton>
  );
}

const PhotoArea = observer(function PhotoArea({ logic }: { logic: PublishDailyQuestLogic }) {
  const [thumb, setThumb] = useState('');
  // pickedPhoto is not observable, so reading this counter is what subscribes the component to a
  // new pick and, as a dependency, restarts the effect below.
  const version = logic.photoVersion;
  useEffect(() => {
    const asset = logic.pickedPhoto;
    // Drops the former thumbnail first, so an earlier photo is not shown while the next one loads.
    setThumb('');
    // An edited check-in may have only an uploaded address and no asset; then there is no
    // thumbnail to load.
    if (!asset) return;
    let live = true;
    // A failed thumbnail is ignored: the asset stays picked and can still be uploaded, only its
    // preview stays empty.
    photoLibrary.current
      .thumbnail(asset)
      .then((url) => live && setThumb(url))
      .catch(() => undefined);
    // Runs when the photo changes or the tile unmounts. A thumbnail that arrives after that is
    // discarded, so a slow answer for an old photo cannot replace a newer one.
    return () => {
      live = false;
    };
  }, [logic, version]);
  if (!logic.hasImg)
    return (
      <AddTile
        image="images/community/scratch/ic_publish_quest_add_photo.webp"
        label="添加图片"
        onTap={() => void logic.selectImage()}
      />
    );
  // The uploaded address comes first, the same preference publish has; the thumbnail serves only
  // when there is none. Removing clears both sources.
  return (
    <PictureTile src={logic.photoUrl || thumb} label="quest-photo" onRemove={() => logic.deleteImage()} />
  );
});

const MoodArea = observer(function MoodArea({ logic }: { logic: PublishDailyQuestLogic }) {
  // An empty string means no mood, so removing simply sets that and the add tile returns.
  if (logic.moodImageUrl)
    return <PictureTile src={logic.moodImageUrl} label="quest-mood" onRemove={() => logic.setMood('')} />;
  return (
    <AddTile
      image="images/community/scratch/ic_publish_quest_add_mood.webp"
      label="添加心情"
      onTap={() =>
        void MoodSelectDialog.show().then((url) => {
          // The sheet gives undefined when it is closed without a choice, and the mood set so far
          // must then stay.
          if (url) logic.setMood(url);
        })
      }
    />
  );
});

const PublishBody = observer(function PublishBody({ logic }: { logic: PublishDailyQuestLogic }) {
  const field = useRef<HTMLTextAreaElement>(null);
  // A window 375 wide gives 1. At 750 the scale is 2 and the card measures 698 by 916, while
  // paddings and fonts keep their fixed sizes. It is worked out on each render, and nothing here
  // listens for a resize.
  const scale = (typeof window === 'undefined' ? 375 : window.innerWidth) / 375;
  // Checks, sends and leaves, in that order; publish shows its own toasts for success and failure,
  // so none are needed here.
  const done = async () => {
    // publish would refuse a second call by itself, but stopping here also keeps the empty-input
    // toast from appearing during a send.
    if (logic.isPublishing) return;
    // publish does not look at canPublish, so this check is what keeps a blank form from being
    // sent.
    if (!logic.canPublish) return void CommonLoading.showToast(emptyCheckInToast);
    const record = await logic.publish();
    // Popping with the record completes the promise PublishDailyQuestPage.show returned. After a
    // failure there is no record, and the page stays open with its inputs.
    if (record) KelpoNavigator.instance.pop(record);
  };
  return (
    <div
      role="presentation"
      style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      onClick={(e) => {
        // Clicks from the whole form bubble up to here, so a tap anywhere outside the text field
        // takes the focus from it; a tap in the field itself must not.
        if (e.target !== field.current) field.current?.blur();
      }}
    >
      <div style={{ height: 14, flex: 'none' }} />
      <div
        data-kelpo="quest-check-in-number"
        style={{
          border: '1px solid #ff8fb1',
          borderRadius: 14,
          padding: '3px 14px',
          fontSize: 14,
          color: '#ff5170',
        }}
      >
        {`第${logic.checkInNumber}次打卡`}
      </div>
      <div style={{ height: 12, flex: 'none' }} />
      <div
        style={{ position: 'relative', fontSize: 20, fontWeight: 600, color: '#333', fontFamily: questFont }}
      >
        <span
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', background: '#ffc2d4' }}
        />
        <span style={{ position: 'relative' }}>给明天的自己写一封信</span>
      </div>
      <div style={{ height: 20, flex: 'none' }} />
      <div
        data-kelpo="quest-publish-card"
        style={{
          width: 349 * scale,
          height: 458 * scale,
          boxSizing: 'border-box',
          padding: 20,
          backgroundImage: `url(${R.assetUrl('images/community/scratch/ic_publish_quest_bg.webp')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          fontFamily: questFont,
          flex: 'none',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 16, color: '#333' }}>
          <span data-kelpo="quest-publish-date">{formatDisplayDate(logic.checkInDate)}</span>
          <span data-kelpo="quest-publish-weekday">{formatWeekday(logic.checkInDate)}</span>
        </div>
        <div style={{ height: 40, flex: 'none' }} />
        <div style={{ display: 'flex', alignItems: 'flex-start', flex: 1, minHeight: 0 }}>
          {toImage('images/community/scratch/ic_publish_quest_edit.webp', { width: 20, height: 20 })}
          <div style={{ width: 10, flex: 'none' }} />
          <textarea
            ref={field}
            data-kelpo="quest-input"
            value={logic.inputText}
            placeholder="写下你想说的话，记录每日打卡，最多可写56个字哦~"
            onChange={(e) => logic.setInputText(e.target.value)}
            style={{
              flex: 1,
              height: '100%',
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              fontSize: 16,
              lineHeight: '24px',
              color: '#333',
              fontFamily: 'inherit',
              padding: 0,
            }}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 20 }}>
          <PhotoArea logic={logic} />
          <MoodArea logic={logic} />
        </div>
      </div>
      <div style={{ height: 30, flex: 'none' }} />
      <DebouncedButton label="完成" onTap={() => void done()}>
        <span data-kelpo="quest-publish-done">
          {toImage('images/community/scratch/ic_publish_quest_done.webp', { width: 209, height: 53 })}
        </span>
      </DebouncedButton>
      <div style={{ height: 30, flex: 'none' }} />
    </div>
  );
});

/** The check-in page's view. */
export function PublishDailyQuestPageView(args: PublishDailyQuestArgs) {
  // The constructor copies the text, mood and photo address out of editBean, so typing changes the
  // logic and leaves the caller's bean untouched until a new record is returned.
  const logic = useLogic(() => new PublishDailyQuestLogic(args));
  return (
    <QuestPageFrame pageName="PublishDailyQuestPage" title="打卡" background="#fffbe9">
      <PublishBody logic={logic} />
    </QuestPageFrame>
  );
}
