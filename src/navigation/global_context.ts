import { NavigatorKey } from '../toolkit/navigator/navigator_key';

/** The app-wide navigator key: its current context serves code outside the view tree. */
export const NavigationService = {
  navigatorKey: new NavigatorKey(),
} as const;
