import { RoutePlaceholder } from '../route_placeholder';

export function SearchVendor(_props: { programId: string | null }) {
  return <RoutePlaceholder routeName="SearchVendor" />;
}
