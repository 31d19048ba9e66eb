/** The profile items the field editors handle, in index order. */
export const EditInfoTypeEnum = {
  aboutMe: 'aboutMe',
  occupation: 'occupation',
  school: 'school',
  hometown: 'hometown',
  height: 'height',
  location: 'location',
  avatar: 'avatar',
} as const;
export type EditInfoTypeEnum = (typeof EditInfoTypeEnum)[keyof typeof EditInfoTypeEnum];
