// Bundled by the end-to-end tests of the app component and the deep links, run inside the app's page
// against the stand-in: the app component, the link parser, the registry and the session.
export { AppManager } from '@/app/AppManager';
export { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
export { ComponentManager } from '@/app/component/ComponentManager';
export { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
export { UserSession } from '@/storage/UserSession';
export { defaultStore } from '@/storage/KeyValueStore';
