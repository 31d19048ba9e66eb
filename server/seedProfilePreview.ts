// The profile editor's preview: 162801 edits a profile whose card shows a signature, a voice-free about
// block and one photo, and watches the preview follow an edit that the preview never reloaded.

export const profilePreviewUserId = 162801;

/** The accounts: id, nickname and sex (1 male). */
export const profilePreviewAccounts: readonly (readonly [number, string, number])[] = [
  [profilePreviewUserId, '海盐汽水', 0],
];

export const profilePreviewSignature = '在海边长大的姑娘，喜欢晒太阳';
