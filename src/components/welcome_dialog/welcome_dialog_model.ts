/*
 * Gives the greeting its own PlinthModel subclass, adding no state.
 */
import { PlinthModel } from '../../plinth/plinth_model';

export class WelcomeDialogModel extends PlinthModel {}
