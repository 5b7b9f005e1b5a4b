/** Phones pull to refresh with the gesture itself. */
export function useRefreshTrigger(_listId: string, _onRefresh: () => void): void {}
