/*
 * Shows how a drawing round ended and takes the user's reactions to it. The arguments travel
 * through the dialog route into the card, which builds its logic from them and looks up the room
 * once. Likes and feedback go through that logic to the server, while the gift buttons work on the
 * room directly and the download button hands the same drawing to the share dialog. A taken like
 * redraws the card, and the auto-close hook ends it without a tap.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { GuessUserBean } from '@/net/model/room/GuessDataBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { AudienceBoard } from '@/uikit/draw_guess/AudienceBoard';
import type { Trace } from '@/uikit/draw_guess/Trace';
import { RoomApi } from '../../net/RoomApi';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { QuickGiftButton } from './DrawGuessRoomPanel';
import { DrawGuessRoomShareDialog } from './DrawGuessRoomShareDialog';
import { DrawGuessUtil } from './DrawGuessUtil';
import { useAutoClose } from './useAutoClose';

/**
 * The card takes the word, the drawer and the drawing from here and not from the room, so a room
 * that moves on to the next turn does not swap them while the dialog is open. The room id is text
 * and goes into the like request as it stands.
 */
export interface DrawGuessResultArgs {
  rightNum: number;
  word: string;
  drawer: GuessUserBean;
  prompt: string;
  roomId: string;
  drawing: Trace;
}

/**
 * A reply without a message shows nothing. The toast is not awaited, so a guard is released
 * without waiting for it.
 */
const toastOf = (message: string | null | undefined) => {
  if (message) void CommonLoading.showToast(message);
};

/**
 * The result's like and feedback, each with its own guard. Whether the user liked is observable: the card
 * shows "+1" once the like is taken, and an answer that comes after the card has closed touches no view.
 */
export class DrawGuessResultLogic {
  /**
   * Goes from false to true once and never back: there is no way here to take a like back.
   */
  liked = false;
  /**
   * With a guard of its own, a like in flight does not cause a feedback tap to be dropped, nor the
   * other way round.
   */
  readonly likeGuard = new SingleExecution();
  readonly feedbackGuard = new SingleExecution();

  constructor(private readonly args: DrawGuessResultArgs) {
    // The second type argument names the private method, which TypeScript would otherwise not
    // accept as a key here.
    makeObservable<DrawGuessResultLogic, 'markLiked'>(this, { liked: observable, markLiked: action });
  }

  /**
   * A separate action because the reply arrives after an await, where the code no longer runs
   * inside an action.
   */
  private markLiked(): void {
    this.liked = true;
  }

  /**
   * Resolves to true when the like is taken by this call. A refused request gives false and leaves
   * the user free to try again; a tap after a successful like gives false too, without a request.
   */
  async like(): Promise<boolean> {
    if (this.liked) return false;
    await this.likeGuard.execute(async () => {
      const reply = await RoomApi.thumbsUpRoomGuess(this.args.roomId);
      if (reply.success) this.markLiked();
      else toastOf(reply.message);
    });
    return this.liked;
  }

  /**
   * Sends the word alone, not the room. No flag records it, so once a request has finished,
   * another tap sends the feedback again.
   */
  async feedback(): Promise<void> {
    await this.feedbackGuard.execute(async () => {
      const reply = await RoomApi.feedbackRoomGuess(this.args.word);
      // A failure without a message stays silent, as toastOf skips empty text.
      toastOf(reply.success ? '反馈成功' : reply.message);
    });
  }
}

/**
 * The label is both the visible caption and the button's name; the picture has an empty alt text
 * so that it adds nothing to that name.
 */
function Action({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  return (
    <DebouncedButton
      label={label}
      onTap={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <img src={picture} alt="" width={24} height={24} />
      <span style={{ fontSize: 11, color: '#666' }}>{label}</span>
    </DebouncedButton>
  );
}

export const DrawGuessResultCard = observer(function DrawGuessResultCard(args: DrawGuessResultArgs) {
  useAutoClose();
  // Created once per mount. A new object on each redraw would forget the like and free both guards
  // while a request is running.
  const [result] = useState(() => new DrawGuessResultLogic(args));
  // The drawer is read once, when the dialog is built: the user's own drawing offers no gifts.
  const [room] = useState(() => VoiceRoomLogic.findLogic());
  const [ownDrawing] = useState(() => DrawGuessUtil.isSelfDrawer(room?.roomInfo.guessInfo));
  // No gifts on the user's own drawing or when no room is found; otherwise the first two. A list
  // of five shows two, a missing list none. Unlike the drawer, the list is read again at each
  // redraw.
  const gifts = ownDrawing || !room ? [] : (room.roomInfo.guessInfo?.gift ?? []).slice(0, 2);
  return (
    <div
      data-kelpo="draw-guess-result"
      style={{
        width: 315,
        height: 420,
        borderRadius: 16,
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 14px 10px' }}>
        <UserAvatar avatarUrl={args.drawer.icon ?? ''} size={44} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontSize: 15,
              color: '#333',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            答案：<b>{args.word}</b>
          </div>
          <div style={{ fontSize: 12, color: '#999' }}>{`${args.rightNum}个人猜对了`}</div>
        </div>
        <DebouncedButton
          onTap={() => void result.feedback()}
          style={{
            fontSize: 11,
            color: '#999',
            border: '1px solid #ccc',
            borderRadius: 10,
            padding: '2px 6px',
          }}
        >
          题目待改进
        </DebouncedButton>
      </div>
      <div
        style={{
          width: 315,
          height: 280,
          borderTop: '1px solid #FFDF6A',
          borderBottom: '1px solid #FFDF6A',
          position: 'relative',
        }}
      >
        <AudienceBoard trace={args.drawing} />
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
        <Action
          picture="images/voice_room/draw_guess/ic_thumbs_up.webp"
          label={result.liked ? '+1' : '点赞'}
          onTap={() => void result.like()}
        />
        {room && gifts.map((gift, i) => <QuickGiftButton key={i} gift={gift} logic={room} size={24} />)}
        <Action
          picture="images/voice_room/draw_guess/ic_save.webp"
          label="下载"
          onTap={() =>
            void DrawGuessRoomShareDialog.show({
              prompt: args.prompt,
              drawing: args.drawing,
              avatarUrl: args.drawer.icon ?? '',
              name: args.drawer.name ?? '',
            })
          }
        />
      </div>
    </div>
  );
});

/** The round's result: the word, how many guessed it, the drawing, a like, gifts and the share card. */
export const DrawGuessResultDialog = {
  show(args: DrawGuessResultArgs): Promise<unknown> {
    // The arguments are spread into props, so the card's props object is itself the argument
    // object that the logic receives.
    return showDialogRoute('DrawGuessResultDialog', () => <DrawGuessResultCard {...args} />);
  },
};
