/** Where pictures are edited from: a dynamic, a gene or the own profile. */
export enum EditMode {
  dynamic = 'dynamic',
  gene = 'gene',
  userCenter = 'userCenter',
}

/** What a mode sets: the default maximum (also the add tile's limit), the empty prompt, fit and cut. */
export interface EditModeDefaults {
  maximum: number;
  prompt: string;
  fit: 'cover' | 'contain';
  /** Pictures that are not ready are cut to 3:4 on completion. */
  autoCrop: boolean;
}

export const editModeDefaults: Readonly<Record<EditMode, EditModeDefaults>> = {
  [EditMode.gene]: { maximum: 4, prompt: '添加基因照片', fit: 'cover', autoCrop: true },
  [EditMode.dynamic]: { maximum: 9, prompt: '添加照片', fit: 'contain', autoCrop: false },
  [EditMode.userCenter]: { maximum: 5, prompt: '添加照片', fit: 'cover', autoCrop: true },
};
