import type { PageParams } from '../../plinth/nav/route_params';
import { RoutePlaceholder } from '../route_placeholder';

export function SearchVendor(_props: PageParams<'SearchVendor'>) {
  return <RoutePlaceholder routeName="SearchVendor" />;
}
