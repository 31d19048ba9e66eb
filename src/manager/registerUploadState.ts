/**
 * Failed avatar uploads on the avatar picker since the app started (never reset), and whether the new
 * account took its WeChat avatar. Kept apart from the picker, so the home tab that reads it does not take
 * the picker and its crop editor along.
 */
export const registerUploadState = { uploadFailCount: 0, wxAvatarUsed: false };
