import { RoutePlaceholder } from '../route_placeholder';

export function Notifications() {
  return <RoutePlaceholder routeName="Notifications" />;
}
