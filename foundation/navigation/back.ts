import { IS_BUSINESS } from '@/foundation/config/build-config';

/** What the back rule needs of the router. */
export interface BackRouter<H extends string = string> {
  canGoBack(): boolean;
  back(): void;
  replace(href: H): void;
}

/** One step back; a screen opened with no history behind it lands on `home` instead of leaving the app. */
export function backOr<H extends string>(router: BackRouter<H>, home: H): void {
  if (router.canGoBack()) router.back();
  else router.replace(home);
}

/** The business app's home route: the today dashboard. */
export const BIZ_HOME = '/biz/today';

/** The build's home route: where a screen opened with no history behind it goes back to unless it names its own. */
export const APP_HOME: string = IS_BUSINESS ? BIZ_HOME : '/home';
