import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentRouteName, renderApp } from '../../test/render_app';
import { openDialogCount, showDialog } from '../controls/dialogs';
import { go, navigationRef, popToFirst, push, replace, safePop } from './navigation';

const history = () => navigationRef.getRootState()?.routes.map((entry) => entry.name);

describe('navigation', () => {
  it('go replaces the history and closes open pop-ups', async () => {
    await renderApp();
    await act(async () => go('LoginPage'));
    await act(async () => push('LanguageScreen'));
    let closed = false;
    await act(async () => void showDialog(<Text>open</Text>).then(() => (closed = true)));
    expect(openDialogCount()).toBe(1);
    await act(async () => go('WelcomeScreen'));
    expect(history()).toEqual(['WelcomeScreen']);
    expect(openDialogCount()).toBe(0);
    expect(closed).toBe(true);
  });

  it('push passes its parameters as query text; replace swaps the top page', async () => {
    await renderApp();
    await act(async () => go('HomeScreen'));
    await act(async () => push('BarcodeManuaal'));
    await act(async () => replace('BarcodeResultScreen', { barcode: '9555000000017' }));
    expect(history()).toEqual(['HomeScreen', 'BarcodeResultScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ barcode: '9555000000017' });
    await act(async () => push('ProgramDetailScreen', { program: { programId: 'P1' } }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ program: '{"programId":"P1"}' });
  });

  it('popToFirst goes back to the first page and closes pop-ups', async () => {
    await renderApp();
    await act(async () => go('HomeScreen'));
    await act(async () => push('CatalogueScreen', { programID: 'P1' }));
    await act(async () => push('BarcodeManuaal'));
    await act(async () => void showDialog(<Text>open</Text>));
    await act(async () => popToFirst());
    expect(history()).toEqual(['HomeScreen']);
    expect(openDialogCount()).toBe(0);
  });

  it('safePop on the first page goes to the splash route', async () => {
    await renderApp();
    await act(async () => go('LoginPage'));
    await act(async () => safePop());
    expect(currentRouteName()).toBe('_initialize');
  });
});

/** Never called: the type check is the test. A misspelt route or parameter must not compile. */
export function misspeltNavigationsFailTheTypeCheck() {
  // @ts-expect-error the catalogue's parameter is spelt "programID"
  push('CatalogueScreen', { programId: 'P1' });
  // @ts-expect-error the merchant search's parameter is spelt "programId"
  push('SearchVendor', { programID: 'P1' });
  // @ts-expect-error no such route
  go('HomePage');
  // @ts-expect-error the OTP screen needs both numbers
  push('OTPScreen', { myKadNo: '880315105234' });
  // @ts-expect-error a route without parameters takes none
  push('Notifications', { id: '1' });
}
