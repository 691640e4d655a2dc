// Native: the router's stack is all there is to end, so back then leaves the app.
import { replaceStack, type StartOverRouter } from './start-over-stack';

export type { StartOverRouter };

export function startOver(router: StartOverRouter, href: '/biz/welcome'): Promise<void> {
  replaceStack(router, href);
  return Promise.resolve();
}
