import { RoutePlaceholder } from '../route_placeholder';

export function BarcodeManuaal() {
  return <RoutePlaceholder routeName="BarcodeManuaal" />;
}
