// Bundled by the signed-request end-to-end test and run inside the app's page: the client's own HTTP
// module, signing key setting and session, driven from the test.
export { AppSettings } from '../../src/app/AppSettings';
export { KelpoHttpRequest } from '../../src/net/KelpoHttpRequest';
export { UserSession } from '../../src/storage/UserSession';
export { defaultStore } from '../../src/storage/KeyValueStore';
