import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';

/**
 * Whether the page around a component is on screen: false for a kept tab that another tab covers
 * and for a page under another one. Timers that only move what is shown (autoplay, redraws of
 * running clocks) wait while it is false.
 */
export const PageVisibleContext = createContext(true);

export const usePageVisible = (): boolean => useContext(PageVisibleContext);

/** Whether the route of the calling page is the top one (true outside a navigator). */
export function useRouteFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
