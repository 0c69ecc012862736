import { RoutePlaceholder } from '../route_placeholder';

export function ProfileScreen() {
  return <RoutePlaceholder routeName="ProfileScreen" />;
}
