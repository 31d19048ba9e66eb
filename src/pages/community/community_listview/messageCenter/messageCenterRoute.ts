/** The named route of the community's message centre. */
export const messageCenterRouteName = '/messagecenter';
