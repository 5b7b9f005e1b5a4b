import type { UnknownAction } from '@reduxjs/toolkit';

export type RequestPhase = 'pending' | 'fulfilled' | 'rejected';

interface EndpointAction extends UnknownAction {
  payload?: unknown;
  meta: { arg: { endpointName: string; originalArgs?: unknown }; requestStatus: RequestPhase };
}

/** Matches the request states of one endpoint by name, whichever set injected it. */
export function matchEndpoint(endpointName: string, phase: RequestPhase) {
  return (action: UnknownAction): action is EndpointAction => {
    const meta = (action as { meta?: { arg?: { endpointName?: unknown }; requestStatus?: unknown } }).meta;
    return meta?.requestStatus === phase && meta.arg?.endpointName === endpointName;
  };
}
