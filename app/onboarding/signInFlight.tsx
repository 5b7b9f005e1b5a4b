import { createContext, useContext, type ReactNode } from 'react';

import { useSingleFlight } from '@/core/useSingleFlight';

type Flight = ReturnType<typeof useSingleFlight>;

const SignInFlightContext = createContext<Flight | null>(null);

/** One sign-in chain at a time across the signed-out screens: own account, sign-up and the providers. */
export function SignInFlightProvider({ children }: { children: ReactNode }) {
  const flight = useSingleFlight();
  return <SignInFlightContext.Provider value={flight}>{children}</SignInFlightContext.Provider>;
}

/** [busy, run]: `run` starts a sign-in chain unless one is running; busy while it does. */
export function useSignInFlight(): Flight {
  const flight = useContext(SignInFlightContext);
  if (!flight) throw new Error('useSignInFlight needs a SignInFlightProvider');
  return flight;
}
