/*
 * Colours are written as numbers with alpha first and turned into CSS strings once, when the
 * module loads. The two helpers build a style object and a sized local picture.
 */
import type { CSSProperties } from 'react';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';

// The lucky tree sheet's pictures and colours, shared by its parts.

export const dir = 'images/gift/lucky_bottle';
export const gold = cssColor(0xfffdd035);
export const orange = cssColor(0xffff8048);
export const pink = `linear-gradient(to right, ${cssColor(0xffff3868)}, ${cssColor(0xffff51a5)})`;
export const violet = `linear-gradient(to right, ${cssColor(0xff38acff)}, ${cssColor(0xffc751ff)})`;

/**
 * `style` is spread last, so a `position` inside it replaces 'absolute'.
 */
export const abs = (style: CSSProperties): CSSProperties => ({ position: 'absolute', ...style });
export const img = (path: string, width: number, height: number) => R.imgLocal(path, { width, height });
