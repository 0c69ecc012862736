/*
 * Gives the suspended-programme notice its own PlinthModel subclass, adding no state.
 */
import { PlinthModel } from '../../plinth/plinth_model';

export class ProgramSuspendedModel extends PlinthModel {}
