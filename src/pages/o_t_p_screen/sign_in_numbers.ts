import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { FFAppState } from '../../app_state';
import { go } from '../../plinth/nav/navigation';
import { startsSignedIn } from '../../backend/session_check';

export interface SignInNumbers {
  myKadNo: string;
  mobileNo: string;
}

/**
 * The MyKad and mobile numbers the page was opened with, kept by the page for as long as it is
 * shown. In a browser they then leave the address bar and its history entry (shared phones, and the
 * Referer of every later request), so a reload of the page, like an opening without both numbers,
 * goes back to the login page (home, for a recipient still signed in). Null until the numbers are known to be there.
 */
export function useSignInNumbers(
  myKadNo: string | null | undefined,
  mobileNo: string | null | undefined,
  os: typeof Platform.OS = Platform.OS,
): SignInNumbers | null {
  // The page's own entry of the history (none when the page is drawn outside the router).
  const navigation = useContext(NavigationContext);
  const [numbers] = useState<SignInNumbers | null>(() =>
    myKadNo && mobileNo ? { myKadNo, mobileNo } : null,
  );
  useEffect(() => {
    if (numbers === null) go(startsSignedIn(FFAppState()) ? 'HomeScreen' : 'LoginPage');
    else if (os === 'web') navigation?.setParams({ myKadNo: undefined, mobileNo: undefined });
    // Once, with the numbers the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return numbers;
}
