import { act } from '@testing-library/react-native';

import { LocalStorageService } from '@/platform/storage';
import { helpDateEntries, setHelpDate, userHelperScreens, type UserHelperScreen } from '@/store/localStorageSlice';
import type { AppStore } from '@/store/store';

export const HELP_SEEN_DATE = 'Tue, 03 Mar 2020 08:31:00 GMT';

/** Marks help cards as closed in the store, so they don't cover the screen under test (all six by default). */
export function markHelpSeen(store: AppStore, screens: readonly UserHelperScreen[] = userHelperScreens): void {
  act(() => {
    for (const screen of screens) store.dispatch(setHelpDate({ screen, date: HELP_SEEN_DATE }));
  });
}

/** Stores help dates before the app starts, for tests that go through the gate's start-up load. */
export async function storeHelpSeen(screens: readonly UserHelperScreen[] = userHelperScreens): Promise<void> {
  for (const screen of screens) await LocalStorageService.setItem(helpDateEntries[screen].storageKey, HELP_SEEN_DATE);
}
