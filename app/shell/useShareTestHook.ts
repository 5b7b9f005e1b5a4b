/** Phones have no test trigger for the share sheet. */
export function useShareTestHook(): void {}
