import { InteractionManager } from 'react-native';

/**
 * A list draws its next batch of rows after interactions. In a browser that queue waits for an
 * idle callback, which a busy page, or one that paints nothing new, may not get for seconds: rows
 * taken in while the view rests at the end then stay undrawn. With a deadline the queue runs on
 * timers, at most this many milliseconds a turn.
 */
export function startInteractionDeadline(): void {
  InteractionManager.setDeadline(8);
}
