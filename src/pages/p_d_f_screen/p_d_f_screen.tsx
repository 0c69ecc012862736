import type { PageParams } from '../../plinth/nav/route_params';
import { RoutePlaceholder } from '../route_placeholder';

export function PDFScreen(_props: PageParams<'PDFScreen'>) {
  return <RoutePlaceholder routeName="PDFScreen" />;
}
