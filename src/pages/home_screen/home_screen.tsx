import { RoutePlaceholder } from '../route_placeholder';

export function HomeScreen() {
  return <RoutePlaceholder routeName="HomeScreen" />;
}
