/*
 * Gives this notice a distinct PlinthModel subclass, adding no state.
 */
import { PlinthModel } from '../../plinth/plinth_model';

export class ProgramSuspendedCopyModel extends PlinthModel {}
