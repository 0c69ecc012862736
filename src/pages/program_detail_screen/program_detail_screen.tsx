import type { PageParams } from '../../plinth/nav/route_params';
import { RoutePlaceholder } from '../route_placeholder';

export function ProgramDetailScreen(_props: PageParams<'ProgramDetailScreen'>) {
  return <RoutePlaceholder routeName="ProgramDetailScreen" />;
}
