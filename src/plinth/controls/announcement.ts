import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Has the screen reader say `text` when it first shows and whenever it changes. Android and the
 * browser read a text marked as a live region (accessibilityLiveRegion) by themselves; iOS has no
 * live regions, so there the text is announced. Nothing is said for null or an empty text.
 */
export function useAnnouncement(text: string | null | undefined): void {
  useEffect(() => {
    if (Platform.OS === 'ios' && text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
}

/** The props that make a text a polite live region, read out when it appears or changes. */
export const liveRegion = {
  accessibilityRole: 'alert',
  accessibilityLiveRegion: 'polite',
} as const;
