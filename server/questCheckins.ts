import type { Db } from './db';
import { hasMoreCodePointsThan } from './freeText';

// The daily quest's check-ins: one a day per user, each for the small thing of its day. A day's small
// thing comes from a fixed list of a hundred, picked by the day itself, so every user meets the same one.

/** The longest check-in text, in code points. */
export const questContentMax = 56;

/** What the home reply prints on an unscratched card. */
export const scratchCardText = '刮开看看今天的小事';

/** The hundred small things, numbered from 1 in the texts the cards show. */
export const smallThings: readonly string[] = [
  '给自己泡一杯热茶🍵',
  '记一件开心的小事☺️',
  '晒了晒太阳',
  '早睡一次，不熬夜',
  '给家人打一个电话',
  '出门散步二十分钟',
  '整理一下书桌',
  '读十页书',
  '给植物浇浇水',
  '听一首老歌',
  '拍一张天空的照片',
  '吃一顿认真的早餐',
  '夸一夸身边的人',
  '写下三件感恩的事',
  '喝够八杯水',
  '学做一道新菜',
  '换一个新的手机壁纸',
  '给朋友发一句问候',
  '去没去过的小店看看',
  '做十分钟拉伸',
  '收拾一下衣柜',
  '看一部想看很久的电影',
  '给自己买一束花',
  '记录今天的心情',
  '关掉手机半小时',
  '吃一份水果',
  '对镜子笑一笑',
  '听一段雨声',
  '认真洗一次脸',
  '练一会儿字',
  '给未来的自己写一句话',
  '走一次楼梯代替电梯',
  '尝一种没吃过的零食',
  '清理一次相册',
  '画一幅小画',
  '早起看一次日出',
  '傍晚看一次日落',
  '去公园坐一坐',
  '做一次深呼吸练习',
  '整理一次书包',
  '学一个新单词',
  '跳一支喜欢的舞',
  '和宠物玩一会儿',
  '分享一首歌给朋友',
  '给自己做个计划',
  '完成一件拖了很久的事',
  '去图书馆待一会儿',
  '泡一次热水脚',
  '写一段日记',
  '拍一张自己的笑脸',
  '数一数今天的星星',
  '吃一顿慢慢的午饭',
  '学一首新歌',
  '看一期喜欢的节目',
  '给房间通通风',
  '捡起一件路边的垃圾',
  '去菜市场逛一逛',
  '做一次大扫除',
  '对陌生人说谢谢',
  '穿一件喜欢的衣服',
  '为自己点一杯奶茶',
  '背一首小诗',
  '坐一次公交看风景',
  '拼一次拼图',
  '叠一只纸鹤',
  '种下一颗种子',
  '给长辈发一张照片',
  '翻一翻旧照片',
  '早点下班或下课',
  '做一次手工',
  '写一张明信片',
  '记下一个小目标',
  '认真听别人说完话',
  '学一个小魔术',
  '尝试一种新发型',
  '给自己按摩一下肩膀',
  '听一次播客',
  '看一集纪录片',
  '找回一个旧爱好',
  '整理一次桌面文件',
  '记下今天最好笑的事',
  '去河边吹吹风',
  '和朋友约一次饭',
  '少刷半小时短视频',
  '给自己一个拥抱',
  '做一次冥想',
  '去看一场展览',
  '尝一次自己做的甜点',
  '帮别人一个小忙',
  '坐下来发一会儿呆',
  '写下一个愿望',
  '学一句方言',
  '换一条回家的路',
  '喂一次流浪猫',
  '给手机清理一次内存',
  '听一首没听过的歌',
  '吃一顿清淡的晚饭',
  '做一次仰卧起坐',
  '夸一夸自己',
  '好好睡一觉',
];

/** The service keeps China's calendar, whatever the machine's own time zone. */
export const questTimeZone = 'Asia/Shanghai';

/** A day as year × 10000 + month × 100 + day of the service's calendar. */
export function punchDateOf(at: Date, timeZone: string = questTimeZone): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  })
    .formatToParts(at)
    .reduce<Record<string, number>>((m, p) => ({ ...m, [p.type]: Number(p.value) }), {});
  return parts.year * 10000 + parts.month * 100 + parts.day;
}

/** The number (from 1) of a day's small thing: the days since 1970 in the local calendar, in turn. */
export function smallThingNumber(punchDate: number): number {
  const day = Date.UTC(
    Math.floor(punchDate / 10000),
    (Math.floor(punchDate / 100) % 100) - 1,
    punchDate % 100,
  );
  return (((Math.floor(day / 86_400_000) % 100) + 100) % 100) + 1;
}

/** The text a card shows for a day: its number, a dot and the small thing. */
export function smallThingOf(punchDate: number): string {
  const n = smallThingNumber(punchDate);
  return `${n}. ${smallThings[n - 1]}`;
}

export interface CheckinInput {
  punchDate: number;
  content: string;
  imgUrl: string;
  moodUrl: string;
}

interface CheckinRow {
  punch_date: number;
  content: string;
  img_url: string;
  mood_url: string;
  event_content: string;
}

export class QuestCheckins {
  constructor(
    private readonly db: Db,
    private readonly now: () => Date = () => new Date(),
  ) {}

  today(): number {
    return punchDateOf(this.now());
  }

  private rows(userId: number): CheckinRow[] {
    return this.db
      .prepare(
        'SELECT punch_date, content, img_url, mood_url, event_content FROM quest_checkins WHERE user_id = ? ORDER BY punch_date',
      )
      .all(userId) as CheckinRow[];
  }

  /** The home reply: every check-in of the caller with its small thing, and the counts. */
  home(userId: number): Record<string, unknown> {
    const rows = this.rows(userId);
    return {
      current_checkin_count: rows.length,
      total_checkin_count: rows.length,
      checked_dates: rows.map((r) => ({
        punch_date: r.punch_date,
        isCheckedIn: true,
        content: r.event_content,
      })),
      scratch_card_text: scratchCardText,
      has_new_collection: this.hasNewCollection(userId) ? 1 : 0,
    };
  }

  /** Today's small thing. */
  scratchEvent(): Record<string, unknown> {
    const today = this.today();
    return { event_id: smallThingNumber(today), content: smallThingOf(today), punch_date: today };
  }

  /**
   * A check-in of the day the client names: a day already checked in is edited; a new check-in is taken
   * only for today, because the day comes from the client. Gives the refusal's message, or null.
   */
  submit(userId: number, input: CheckinInput): string | null {
    if (hasMoreCodePointsThan(input.content, questContentMax)) return `打卡内容最多${questContentMax}个字`;
    const edited = this.db
      .prepare(
        'UPDATE quest_checkins SET content = ?, img_url = ?, mood_url = ? WHERE user_id = ? AND punch_date = ?',
      )
      .run(input.content, input.imgUrl, input.moodUrl, userId, input.punchDate);
    if (edited.changes > 0) return null;
    if (input.punchDate !== this.today()) return '只能为今天打卡哦';
    this.insert(userId, input);
    this.db.prepare('INSERT OR IGNORE INTO quest_collection_news (user_id) VALUES (?)').run(userId);
    return null;
  }

  /** How many days the user has checked in. */
  count(userId: number): number {
    const row = this.db.prepare('SELECT COUNT(*) AS n FROM quest_checkins WHERE user_id = ?').get(userId) as {
      n: number;
    };
    return row.n;
  }

  /** A new check-in waits in the collection until the collection is next opened. */
  hasNewCollection(userId: number): boolean {
    return this.db.prepare('SELECT 1 FROM quest_collection_news WHERE user_id = ?').get(userId) !== undefined;
  }

  /**
   * The caller's polaroids, newest first, each numbered by its place among the caller's check-ins;
   * reading them clears the news of a new one.
   */
  collection(userId: number): Record<string, unknown>[] {
    this.db.prepare('DELETE FROM quest_collection_news WHERE user_id = ?').run(userId);
    const rows = this.db
      .prepare(
        `SELECT punch_date, content, img_url, mood_url, event_content, checked_at FROM quest_checkins
         WHERE user_id = ? ORDER BY punch_date`,
      )
      .all(userId) as (CheckinRow & { checked_at: number })[];
    return rows
      .map((r, i) => ({
        img_url: r.img_url,
        mood_url: r.mood_url,
        content: r.content,
        checkin_no: i + 1,
        punch_date: r.punch_date,
        event_content: r.event_content,
        complete_time: Math.floor(r.checked_at / 1000),
      }))
      .reverse();
  }

  private insert(userId: number, input: CheckinInput): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO quest_checkins (user_id, punch_date, content, img_url, mood_url, event_content, checked_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        userId,
        input.punchDate,
        input.content,
        input.imgUrl,
        input.moodUrl,
        smallThingOf(input.punchDate),
        this.now().getTime(),
      );
  }

  /** Seeds check-ins of any days for tests, replacing those of the same days. */
  seed(userId: number, days: readonly CheckinInput[]): void {
    this.db.transaction(() => days.forEach((day) => this.insert(userId, day)))();
  }

  /** The user has never checked in: no day, no collection news. For a browser test run again. */
  forget(userId: number): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM quest_checkins WHERE user_id = ?').run(userId);
      this.db.prepare('DELETE FROM quest_collection_news WHERE user_id = ?').run(userId);
    })();
  }
}
