import { RoutePlaceholder } from '../route_placeholder';

export function CatalogueScreen(_props: { programID: string | null }) {
  return <RoutePlaceholder routeName="CatalogueScreen" />;
}
