import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Has the screen reader say `text` each time it appears or changes. Android and the browser
 * announce a live region or an alert by themselves; VoiceOver only reads what it is handed.
 */
export function useAnnouncement(text: string | undefined) {
  useEffect(() => {
    if (text && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
}
