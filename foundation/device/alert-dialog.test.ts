/*
 * Checks the order in which `answerAlert` works: leave the history stop, take the alert off the
 * queue, then run the button's action. The step back is a promise the test resolves by hand, which
 * lets it look at the state in between.
 */
import { answerAlert } from './alert-dialog';
import { currentAlert, enqueueAlert } from './alert-queue';
import type { AlertRequest } from './alert-types';

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    // The executor runs immediately, so the real resolver has replaced the placeholder before the
    // pair is returned.
    resolve = r;
  });
  return { promise, resolve };
}

describe('answering a web alert', () => {
  it.each([
    ['a button that goes on to another screen', true],
    ['a closing without a button', false],
  ])('%s waits for the step back over the alert’s stop, then the queue moves on', async (_, withButton) => {
    const onPress = jest.fn();
    const button = withButton ? { text: 'Update now', onPress } : undefined;
    const first: AlertRequest = { title: 'Update available', buttons: button ? [button] : [] };
    const next: AlertRequest = { title: 'Link copied.', buttons: [] };
    enqueueAlert(first);
    enqueueAlert(next);
    const stepBack = deferred();

    const answered = answerAlert(first, button, () => stepBack.promise);
    // Yielding once gives an action that wrongly did not wait a chance to run.
    await Promise.resolve();
    // neither the action nor the next alert (which takes a stop of its own) may run before the step back
    expect(onPress).not.toHaveBeenCalled();
    expect(currentAlert()).toBe(first);

    stepBack.resolve();
    await answered;
    expect(onPress).toHaveBeenCalledTimes(withButton ? 1 : 0);
    expect(currentAlert()).toBe(next);
    // Answering the second alert empties the shared queue, so the next row starts without
    // leftovers.
    await answerAlert(next, undefined, () => Promise.resolve());
    expect(currentAlert()).toBeUndefined();
  });
});
