// Bundled by the end-to-end tests that drive client modules inside the app's page: the client's own HTTP
// module, signing key setting, session and IM manager, and the login service's calls.
export { AppSettings } from '../../src/app/AppSettings';
export { KelpoHttpRequest } from '../../src/net/KelpoHttpRequest';
export { UserSession } from '../../src/storage/UserSession';
export { defaultStore } from '../../src/storage/KeyValueStore';
export { IMManager } from '../../src/app/im/IMManager';
export { RegisterApi } from '../../src/pages/login/net/RegisterApi';
