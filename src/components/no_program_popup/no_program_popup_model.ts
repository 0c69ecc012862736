/*
 * Gives NoProgramPopup a model type of its own, adding nothing to PlinthModel.
 */
import { PlinthModel } from '../../plinth/plinth_model';

export class NoProgramPopupModel extends PlinthModel {}
