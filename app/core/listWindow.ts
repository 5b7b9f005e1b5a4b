import { InteractionManager, Platform } from 'react-native';

/**
 * How the app's long lists window their rows: a few screens' worth stay mounted around the view,
 * and rows coming into it are drawn a few at a time, so no single task draws a whole page.
 */
export const LIST_WINDOW = { windowSize: 9, maxToRenderPerBatch: 3, updateCellsBatchingPeriod: 16 } as const;

// A list draws its next batch of rows after interactions. In a browser that queue waits for an
// idle callback, which a busy page, or one that paints nothing new, may not get for seconds: rows
// taken in while the view rests at the end then stay undrawn. With a deadline the queue runs on
// timers, at most this many milliseconds a turn.
if (Platform.OS === 'web') InteractionManager.setDeadline(8);
