import type { PageParams } from '../../plinth/nav/route_params';
import { RoutePlaceholder } from '../route_placeholder';

export function BarcodeResultScreen(_props: PageParams<'BarcodeResultScreen'>) {
  return <RoutePlaceholder routeName="BarcodeResultScreen" />;
}
