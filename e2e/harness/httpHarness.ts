// Bundled by the end-to-end tests and run inside the app's page: the client's own HTTP module, signing
// key setting, session, IM manager, configuration calls, tracking, the device id and the login service's
// calls, driven from the test.
export { AppSettings } from '@/app/AppSettings';
export { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
export { UserSession } from '@/storage/UserSession';
export { defaultStore } from '@/storage/KeyValueStore';
export { IMManager } from '@/app/im/IMManager';
export { ConfigApi } from '@/app/config/ConfigApi';
// The app's start loads the module that stores the app-initialisation reply; so does the harness.
import '@/app/config/applyAppInitInfo';
export { DotUtil } from '@/net/dot/DotUtil';
export { DeviceInfo } from '@/net/DeviceInfo';
export { RegisterApi } from '@/pages/login/net/RegisterApi';
