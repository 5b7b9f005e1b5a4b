import type { SystemShareContent, SystemShareOutcome } from './systemShare';
import { registerTestHooks } from './testHooks.web';

type Answer = 'shared' | 'dismissed' | 'fail';

// The development build's system share sheet: a stand-in that answers as the test tells it:
// at once with `answer`, or, when `answer` is "wait", when `respond` is called.
const state = {
  calls: [] as { content: SystemShareContent; excludedTargets: string[] }[],
  answer: 'shared' as Answer | 'wait',
  pending: [] as ((answer: Answer) => void)[],
  respond(answer: Answer) {
    state.pending.splice(0).forEach((settle) => settle(answer));
  },
};

registerTestHooks('systemShare', state);

export function openSystemShare(content: SystemShareContent, excludedTargets: string[]): Promise<SystemShareOutcome> {
  state.calls.push({ content, excludedTargets });
  return new Promise((resolve, reject) => {
    const settle = (answer: Answer) => {
      if (answer === 'fail') reject(new Error('Sharing is not available'));
      else resolve({ shared: answer === 'shared', message: answer === 'shared' ? 'stand-in' : 'dismissedAction' });
    };
    if (state.answer === 'wait') state.pending.push(settle);
    else settle(state.answer);
  });
}
