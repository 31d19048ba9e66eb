import type { FastifyInstance } from 'fastify';
import { ok } from './envelope';

/** The ready-made greetings that the comment bar offers as quick comments. */
export const greetings: readonly string[] = [
  '好喜欢这条动态',
  '哈哈哈太有意思了',
  '拍得真好看',
  '同款心情',
  '路过点个赞',
  '想认识你一下',
  '今天也要开心呀',
  '你的声音一定很好听',
  '这是哪里呀',
  '被你治愈了',
  '抱抱你',
  '说得太对了',
];

/** The community's dynamic service. */
export function apiDynamicRoutes(app: FastifyInstance): void {
  app.post('/api-dynamic/dynamic/getGreetingsByGender', async () => ok([...greetings]));
}
