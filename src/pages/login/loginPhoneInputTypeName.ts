/**
 * The phone login page's type name, its route being "/" + the name. A module of its own, loaded before the
 * page's other imports: the start-up modules read it while the page's module is still loading them.
 */
export const loginPhoneInputTypeName = 'LoginPhoneInputPagePage';
