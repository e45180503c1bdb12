import { type ActivityConfig } from '../config/activity';

/**
 * A party that every hub navigation asks before a page opens. `handleNavigation` answers true when
 * the listener takes the navigation over; it then runs `proceed` itself later (for example when an
 * interstitial closes). `onNavigated` runs once the navigation is carried out, before the push.
 */
export interface NavigationListener {
  handleNavigation(activity: ActivityConfig, proceed: () => void): Promise<boolean>;
  onNavigated(activity: ActivityConfig): void;
}
