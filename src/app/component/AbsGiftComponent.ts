import { SilentComponent } from './IComponent';

/** The component interface other features use to reach this area. */
export abstract class AbsGiftComponent extends SilentComponent {}
