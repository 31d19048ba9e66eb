import { observable } from 'mobx';
import { AppLifecycleState } from '@/net/utils/KelpoUtil';

/**
 * The current app lifecycle state, for the whole app; resumed at start. The app root sets it on every
 * change, and pages observe it to pause and resume what they play or poll.
 */
export const appStateObserver = observable.box<AppLifecycleState>(AppLifecycleState.resumed);
