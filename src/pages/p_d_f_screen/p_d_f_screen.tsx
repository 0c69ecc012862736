import { RoutePlaceholder } from '../route_placeholder';

export function PDFScreen(_props: { url: string | null; title: string | null }) {
  return <RoutePlaceholder routeName="PDFScreen" />;
}
