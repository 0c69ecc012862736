import { RoutePlaceholder } from '../route_placeholder';

export function BarcodeResultScreen(_props: { barcode: string | null }) {
  return <RoutePlaceholder routeName="BarcodeResultScreen" />;
}
