// Accessibility with the browser asking for more contrast ("prefers-contrast: more"): axe over every
// route and pop-up, in English and in Malay, the contrast rule with no exception: nothing found.
import { accessibilityFlow } from './accessibility_flow';

accessibilityFlow('more');
