/** The demo account that `npm start` prints; it matches data/users.json. */
export const DEMO_ACCOUNT = { email: 'demo@kovalu.app', password: 'kovalu-demo' } as const;
