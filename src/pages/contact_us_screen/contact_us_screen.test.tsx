/*
 * Opens the contact page in the whole app, without a sign-in, and checks its texts, its two cards
 * and its way back. A tap on a card must log its event and hand one address to the system while
 * the page stays where it is. The platform returned by renderApp records events, opened addresses
 * and debug lines, and can be told to fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openDialogCount } from '../../plinth/controls/dialogs';
import { go } from '../../plinth/nav/navigation';
import { currentRouteName, renderApp } from '../../test/render_app';

/**
 * The first argument is an empty store, so the app starts as a fresh install; the last test relies
 * on this for where back leads.
 */
async function openContactUs(language = 'en') {
  const app = await renderApp({}, { __locale_key__: language });
  await act(async () => go('ContactUsScreen'));
  return app;
}

describe('ContactUsScreen', () => {
  it.each([
    ['en', 'Contact Us', 'How Can We Help You?', 'EMAIL US', 'CALL US'],
    ['ms', 'Hubungi Kami', 'Bagaimana kami boleh membantu anda?', 'EMEL KAMI', 'HUBUNGI KAMI'],
  ])('in "%s" reads %j, %j and offers %j and %j', async (language, title, heading, email, call) => {
    const { platform } = await openContactUs(language);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByTestId('contact-us-heading')).toHaveTextContent(heading);
    expect(screen.getByRole('button', { name: email })).toHaveTextContent(email);
    expect(screen.getByRole('button', { name: call })).toHaveTextContent(call);
    // Looks at the last event, so anything logged after the screen view would fail this.
    expect(platform.analytics.events.at(-1)).toEqual({
      name: 'screen_view',
      parameters: { screen_name: 'ContactUsScreen' },
    });
  });

  it.each([
    ['EMAIL US', 'CONTACT_US_SCREEN_Card_drptxxyj_ON_TAP', 'mailto:support@orvane.my'],
    ['CALL US', 'CONTACT_US_SCREEN_Card_q8tco6ss_ON_TAP', 'tel:0355504100'],
  ])('%s logs %s and hands %s to the system', async (card, event, address) => {
    const { platform } = await openContactUs();
    await fireEvent.press(screen.getByRole('button', { name: card }));
    expect(platform.analytics.names().at(-1)).toBe(event);
    // The hand-over may finish after the press, hence the wait. Comparing the whole list also
    // rules out a second opening.
    await waitFor(() => expect(platform.urlLauncher.opened).toEqual([address]));
    expect(currentRouteName()).toBe('ContactUsScreen');
  });

  it('stays as it is when no application takes the address', async () => {
    const { platform } = await openContactUs();
    // Set after the page has opened and before the tap, so the failure meets just this hand-over.
    platform.urlLauncher.failWith = new Error('No Activity found to handle Intent');
    await fireEvent.press(screen.getByRole('button', { name: 'CALL US' }));
    await waitFor(() =>
      expect(platform.debugLog.lines).toContain('No application could open the support address'),
    );
    // The failure goes to the debug log alone: no dialog opens and the page is not left.
    expect(openDialogCount()).toBe(0);
    expect(currentRouteName()).toBe('ContactUsScreen');
  });

  it('back logs its event and leaves', async () => {
    const { platform } = await openContactUs();
    await fireEvent.press(screen.getByTestId('contact-us-back'));
    expect(platform.analytics.names()).toContain('CONTACT_US_SCREEN_chevron_left_rounded_I');
    // Nothing behind it, on a fresh install: straight to the welcome slides.
    expect(currentRouteName()).toBe('WelcomeScreen');
  });
});
