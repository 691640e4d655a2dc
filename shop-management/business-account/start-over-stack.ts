/** What ending a session's screens needs of the router. */
export interface StartOverRouter {
  canDismiss(): boolean;
  dismissAll(): void;
  replace(href: '/biz/welcome'): void;
}

/** Ends on `href` with none of the screens opened before below it in the router's stack. */
export function replaceStack(router: StartOverRouter, href: '/biz/welcome'): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(href);
}
