// Accessibility in the design's palette: axe over every route and pop-up, in English and in Malay;
// only the known contrast shortfall (README) may be found.
import { accessibilityFlow } from './accessibility_flow';

accessibilityFlow('no-preference');
