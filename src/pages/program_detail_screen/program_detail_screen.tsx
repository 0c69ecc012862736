import { RoutePlaceholder } from '../route_placeholder';

export function ProgramDetailScreen(_props: { program: unknown }) {
  return <RoutePlaceholder routeName="ProgramDetailScreen" />;
}
