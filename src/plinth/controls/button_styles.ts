import { override, PlinthTheme } from '../theme/plinth_theme';
import type { FFButtonOptions } from './plinth_widgets';

/** The dark label the app's buttons draw on the primary yellow or on white. */
export function buttonLabel() {
  const theme = PlinthTheme.of();
  return override(theme.titleSmall, { fontFamily: 'Readex Pro', color: theme.primaryText });
}

/** A button filled with the primary colour (grey while disabled). */
export function primaryButtonOptions(look: Partial<FFButtonOptions> = {}): FFButtonOptions {
  const theme = PlinthTheme.of();
  return {
    color: theme.primary,
    disabledColor: theme.alternate,
    textStyle: buttonLabel(),
    ...look,
  };
}

/** A white button outlined in the primary colour. */
export function outlinedButtonOptions(look: Partial<FFButtonOptions> = {}): FFButtonOptions {
  const theme = PlinthTheme.of();
  return {
    color: theme.primaryBackground,
    textStyle: buttonLabel(),
    borderSide: { color: theme.primary, width: 1 },
    ...look,
  };
}
