import { logFirebaseEvent } from '../../backend/analytics/analytics';
import type { MerchantView } from '../../backend/records/merchant_view';
import { platform } from '../../platform';
import { PlinthModel } from '../../plinth/plinth_model';

export class ShowAddressModel extends PlinthModel {
  /**
   * Get Directions: the merchant's position in the first installed map application (the map's web
   * page when there is none); resolves once the launcher has handed it over. A launcher that fails
   * is reported as an error and shows the recipient nothing.
   */
  async onGetDirections(merchant: MerchantView): Promise<void> {
    logFirebaseEvent('SHOW_ADDRESS_GET_DIRECTIONS_BTN_ON_TAP');
    if (merchant.position === null) return;
    const { mapLauncher, crashReporter } = platform();
    try {
      await mapLauncher.openDirections({
        latitude: merchant.position.latitude,
        longitude: merchant.position.longitude,
        title: merchant.tradingName,
      });
    } catch (error) {
      crashReporter.recordError(error, false);
    }
  }
}
