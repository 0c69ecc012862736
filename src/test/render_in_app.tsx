import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DialogHost } from '../plinth/dialogs';
import {
  createLocale,
  FFLocalizations,
  LocalizationsContext,
} from '../plinth/internationalization';

/** Renders a component with the texts of `language` and the pop-up host beside it. */
export function renderWithTexts(element: ReactElement | null, language = 'en') {
  return render(
    <LocalizationsContext.Provider value={new FFLocalizations(createLocale(language))}>
      {element}
      <DialogHost />
    </LocalizationsContext.Provider>,
  );
}
