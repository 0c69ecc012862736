import type { PageParams } from '../../plinth/nav/route_params';
import { RoutePlaceholder } from '../route_placeholder';

export function CatalogueScreen(_props: PageParams<'CatalogueScreen'>) {
  return <RoutePlaceholder routeName="CatalogueScreen" />;
}
