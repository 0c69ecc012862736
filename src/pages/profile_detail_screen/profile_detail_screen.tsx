import { RoutePlaceholder } from '../route_placeholder';

export function ProfileDetailScreen() {
  return <RoutePlaceholder routeName="ProfileDetailScreen" />;
}
