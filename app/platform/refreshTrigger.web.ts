import { useEffect, useRef } from 'react';

import { registerTestHooks } from './testHooks.web';

// Browsers have no pull gesture: tests pull a list through `window.__kovalu.lists[id].refresh()`.
const lists: Record<string, { refresh: () => void }> = {};
registerTestHooks('lists', lists);

export function useRefreshTrigger(listId: string, onRefresh: () => void): void {
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(() => {
    lists[listId] = { refresh: () => latest.current() };
    return () => {
      delete lists[listId];
    };
  }, [listId]);
}
