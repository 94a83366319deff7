import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/** What a view hears of the pages above its own page. */
export interface WvRouteAware {
  /** A page was pushed over this view's page. */
  didPushNext?: () => void;
  /** The page above was popped: this view's page is on top again. */
  didPopNext?: () => void;
}

/**
 * Tells a view when a page is pushed over its own page and when that page is popped again (the
 * scanner rests its camera meanwhile). Sheets and dialogs are no pages and tell nothing; outside
 * the router nothing is told either.
 */
export function useWvRouteAware(aware: WvRouteAware): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (navigation === undefined) return;
    let covered = !navigation.isFocused();
    const offBlur = navigation.addListener('blur', () => {
      if (covered) return;
      covered = true;
      latest.current.didPushNext?.();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current.didPopNext?.();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
