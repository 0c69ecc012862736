/*
 * Shows the shared waiting card with the sign-out title and its own test ID, under its own model.
 */
import { PlinthModel, useComponentModel } from '../../plinth/plinth_model';
import { LoadingCard } from '../loading_component/loading_component';

export class LogOutLoadingModel extends PlinthModel {}

export function LogOutLoading() {
  useComponentModel(LogOutLoadingModel, () => new LogOutLoadingModel());
  return <LoadingCard titleKey="3jil4dty" testID="log-out-loading" />;
}
