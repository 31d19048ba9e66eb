// Bundled by the end-to-end tests of the app component and the deep links, run inside the app's page
// against the stand-in: the app component, the link parser, the registry and the session.
export { AppManager } from '../../src/app/AppManager';
export { KelpoSchemaParser } from '../../src/app/KelpoSchemaParser';
export { ComponentManager } from '../../src/app/component/ComponentManager';
export { KelpoNavigator } from '../../src/app/navigation/KelpoNavigator';
export { UserSession } from '../../src/storage/UserSession';
export { defaultStore } from '../../src/storage/KeyValueStore';
