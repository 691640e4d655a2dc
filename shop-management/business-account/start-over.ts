// Native: the router's stack is all there is to end, so back then leaves the app.
export { replaceStack as startOver, type StartOverRouter } from './start-over-stack';
