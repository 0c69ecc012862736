import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { DialogHost } from '../plinth/controls/dialogs';
import {
  createLocale,
  FFLocalizations,
  LocalizationsContext,
} from '../plinth/text/internationalization';

/**
 * Renders a component with the texts of `language` and the pop-up host beside it; `rerender` keeps
 * both around the new element.
 */
export function renderWithTexts(element: ReactElement | null, language = 'en') {
  const texts = new FFLocalizations(createLocale(language));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocalizationsContext.Provider value={texts}>
      {children}
      <DialogHost />
    </LocalizationsContext.Provider>
  );
  return render(element ?? <></>, { wrapper });
}
