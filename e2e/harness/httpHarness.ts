// Bundled by the end-to-end tests and run inside the app's page: the client's own HTTP module, signing
// key setting, session, IM manager, configuration calls, tracking, the device id and the login service's
// calls, driven from the test.
export { AppSettings } from '../../src/app/AppSettings';
export { KelpoHttpRequest } from '../../src/net/KelpoHttpRequest';
export { UserSession } from '../../src/storage/UserSession';
export { defaultStore } from '../../src/storage/KeyValueStore';
export { IMManager } from '../../src/app/im/IMManager';
export { ConfigApi } from '../../src/app/config/ConfigApi';
// The app's start loads the module that stores the app-initialisation reply; so does the harness.
import '../../src/app/config/applyAppInitInfo';
export { DotUtil } from '../../src/net/dot/DotUtil';
export { DeviceInfo } from '../../src/net/DeviceInfo';
export { RegisterApi } from '../../src/pages/login/net/RegisterApi';
