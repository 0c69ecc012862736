import { RoutePlaceholder } from '../route_placeholder';

export function ContactUsScreen() {
  return <RoutePlaceholder routeName="ContactUsScreen" />;
}
