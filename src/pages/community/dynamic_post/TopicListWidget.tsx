/*
 * Draws one scrolling column for the topic picker: a row that creates a topic from the search
 * text, then a row per topic with its view count. A tap on either kind of row reports a name
 * through the same onTopicSelected callback, so the caller gets no sign of whether the topic is
 * new. The "#" drawn before a name is not part of what is reported. No state is held here; text
 * and topics come from the caller on each render.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { NumUtil } from '@/net/utils/NumUtil';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { cssColor } from '@/uikit/values/KelpoColors';
import type { DynamicTopicEntity } from '@/net/model/dynamic/DynamicTopicEntity';

const accent = cssColor(0xffff5170);

/** How often a topic was viewed: "0次浏览" when unknown, "N次浏览" below 1000, else "N.Nk次浏览". */
export function viewPeopleContent(viewNum: number | null | undefined): string {
  if (viewNum === null || viewNum === undefined) return '0次浏览';
  // 999 still reads "999次浏览"; 1000 is the first count to take the k form.
  if (viewNum < 1000) return `${viewNum}次浏览`;
  // The quotient is handed over unrounded: 1500 reaches NumUtil as 1.5.
  return `${NumUtil.toStringNoFixed(viewNum / 1000)}k次浏览`;
}

/**
 * A long name shrinks and ends in an ellipsis, while the right-hand span of the row has flex none
 * and keeps its full width.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

const row = {
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
  padding: '0 16px',
  boxSizing: 'border-box',
  width: '100%',
} as const;

/**
 * One tab's list of the topic picker: the create row over the topics, or, with no topics, the create
 * row alone (or, for the user's own topics, the empty view).
 */
export function TopicListWidget({
  onTopicSelected,
  searchText,
  topics,
  isMine = false,
}: {
  onTopicSelected: (name: string) => void;
  searchText: string;
  topics: readonly DynamicTopicEntity[];
  isMine?: boolean;
}) {
  // An empty search falls through to the list below, so a name that no topic has yet can still be
  // created.
  if (topics.length === 0 && isMine) return <CommonEmptyWidget text="您还没有发布过话题哦~" />;
  const createRow = (
    <DebouncedButton onTap={() => onTopicSelected(searchText)} style={row}>
      <span data-kelpo="topic-create-name" style={{ ...oneLine, color: '#fff', fontSize: 14 }}>
        #{searchText}
      </span>
      <span style={{ color: accent, fontSize: 12, flex: 'none' }}>创建新话题</span>
    </DebouncedButton>
  );
  // The index in each key keeps rows apart when ids are missing or repeated: two topics without an
  // id at 0 and 1 get "x-0" and "x-1".
  return (
    <div data-kelpo="topic-list" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
      {createRow}
      {topics.map((topic, i) => (
        <DebouncedButton
          key={`${topic.id ?? 'x'}-${i}`}
          onTap={() => onTopicSelected(topic.name ?? '')}
          style={row}
        >
          <span data-kelpo="topic-name" style={{ ...oneLine, color: '#fff', fontSize: 14 }}>
            #{topic.name ?? ''}
          </span>
          <span style={{ color: 'rgba(255, 255, 255, 0.5)', fontSize: 12, flex: 'none' }}>
            {viewPeopleContent(topic.viewNum)}
          </span>
        </DebouncedButton>
      ))}
    </div>
  );
}
