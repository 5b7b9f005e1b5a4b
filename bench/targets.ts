/** What counts as the app's first screen in the start-up benchmark. */
export const firstScreenSelector = '[data-testid="signIn-screen"]';
