/*
 * Registers the background data handler, then the root component, at module load.
 */
import { registerRootComponent } from 'expo';

import App from './App';
import { NotificationController } from './src/notifications/notification_controller';

NotificationController.shared.registerBackgroundDataHandler();
registerRootComponent(App);
