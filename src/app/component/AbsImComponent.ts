import { IComponent } from './IComponent';

/** The component interface other features use to reach this area. */
export abstract class AbsImComponent extends IComponent {}
