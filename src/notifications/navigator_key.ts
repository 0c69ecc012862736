import { createNavigationContainerRef } from '@react-navigation/native';

/** A process-wide navigator handle for notification actions; it is not attached to the router. */
export const navigatorKey = createNavigationContainerRef();
