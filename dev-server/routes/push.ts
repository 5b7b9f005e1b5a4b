import { errorReply } from '../http';
import type { Router } from '../router';
import type { PushRegistration } from '../state';
import { readBody } from './body';

const PN_DATA = {
  token: 'filled',
  manufacturer: 'text',
  apiLevel: 'number',
  brand: 'text',
  buildNumber: 'text',
  device: 'text',
  fingerprint: 'text',
} as const;

const DEVICE_FACTS = ['os', 'manufacturer', 'brand', 'device', 'fingerprint'] as const;

const sameDevice = (a: Omit<PushRegistration, 'userId'>, b: Omit<PushRegistration, 'userId'>) =>
  DEVICE_FACTS.every((fact) => a[fact] === b[fact]);

/** Push token registrations and the open mark of a push. */
export function registerPushRoutes(router: Router): void {
  for (const os of ['android', 'ios'] as const) {
    router.post(`/influencers/add-${os}-pn-data`, ({ body, state, user }) => {
      const fields = readBody(body, PN_DATA);
      const known = state.pushRegistrations.get(fields.token);
      // A device token is one install's: another user signed in on that device takes it over,
      // another device that names it does not.
      if (known && known.userId !== user._id && !sameDevice(known, { os, ...fields })) {
        return errorReply(409, 'This push token belongs to another device');
      }
      state.pushRegistrations.set(fields.token, { os, userId: user._id, ...fields });
      return { body: { ok: true } };
    });
  }

  router.get('/influencers/pn-open/:pnId', ({ params, state, user }) => {
    const push = state.pushes.find((p) => p._id === params.pnId && p.userId === user._id);
    return push ? { body: { ok: true } } : errorReply(404, 'Push notification not found');
  });
}
