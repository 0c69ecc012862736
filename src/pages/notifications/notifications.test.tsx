/*
 * Checks the empty notifications page in both languages, and that its back button logs an event
 * and leaves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { go } from '../../plinth/nav/navigation';
import { currentRouteName, renderApp } from '../../test/render_app';

describe('Notifications', () => {
  it.each([
    ['en', 'Notifications', 'No notifications at the moment.'],
    ['ms', 'Notifikasi', 'Tiada notifikasi buat masa ini. '],
  ])('in "%s" is titled %j and reads %j', async (language, title, text) => {
    await renderApp({}, { __locale_key__: language });
    await act(async () => go('Notifications'));
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    // Compares the raw children because the Malay text ends in a blank, which a text-content match
    // would normalize away.
    expect(screen.getByTestId('notifications-empty').props.children).toBe(text);
  });

  it('back logs its event and leaves', async () => {
    // Opened without stored values or preferences, so the app counts as newly installed when back
    // is pressed.
    const { platform } = await renderApp();
    await act(async () => go('Notifications'));
    await fireEvent.press(screen.getByTestId('notifications-back'));
    expect(platform.analytics.names()).toContain('NOTIFICATIONS_chevron_left_rounded_ICN_O');
    // Nothing behind it, on a fresh install: straight to the welcome slides.
    expect(currentRouteName()).toBe('WelcomeScreen');
  });
});
