import { RoutePlaceholder } from '../route_placeholder';

export function GuideScreen() {
  return <RoutePlaceholder routeName="GuideScreen" />;
}
