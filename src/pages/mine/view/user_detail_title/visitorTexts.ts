import type { VisitedUserEntity } from '@/net/model/mine/VisitedUserEntity';

/** A visitor that came this many times or fewer is told as a recent visit. */
const singleVisit = 1;

/** A non-member's row title: how often the hidden visitor came. */
export function lockedVisitorTitle(visitor: VisitedUserEntity): string {
  const num = visitor.vistedNum;
  return num === null || num <= singleVisit ? 'TA最近访问过我' : `TA访问过我${num}次`;
}

/** A member's row title: the visitor's nickname. */
export function getUserInfoTitle(visitor: VisitedUserEntity): string {
  return visitor.nickname ?? '';
}

/** City, age and star sign; without a city the line starts with the age. */
export function getDetailInfoContent(visitor: VisitedUserEntity): string {
  const rest = `${visitor.age ?? ''}岁/${visitor.constellation ?? ''}`;
  return visitor.locationCity ? `${visitor.locationCity}/${rest}` : rest;
}

/** How often the visitor came: "访问" N "次", once when the service does not say. */
export function visitCountText(visitor: VisitedUserEntity): string {
  return `访问${visitor.vistedNum ?? 1}次`;
}

/** A non-member's row button: "看看是谁" on even positions, "找TA聊聊" on odd ones. */
export function lockedButtonText(position: number): string {
  return position % 2 === 0 ? '看看是谁' : '找TA聊聊';
}
