/** Where pictures are edited from: a dynamic, a gene or the own profile. */
export enum EditMode {
  dynamic = 'dynamic',
  gene = 'gene',
  userCenter = 'userCenter',
}
