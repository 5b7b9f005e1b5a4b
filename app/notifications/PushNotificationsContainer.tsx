import { useEffect, useRef } from 'react';

import { getDeviceFacts } from '@/platform/device';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { NotifService } from './NotifService';
import { useRegisterPushNotificationsTokenMutation } from './pushApi';
import { setForegroundNotification, setPushNotificationsToken, toPushNotification } from './pushNotificationsSlice';

/** Connects push delivery to the store and registers the device's token for the signed-in user; renders nothing. */
export default function PushNotificationsContainer() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((s) => s.authorization.isLoggedIn);
  const userId = useAppSelector((s) => s.authorization.user?._id ?? null);
  const token = useAppSelector((s) => s.pushNotifications.token);
  const os = useAppSelector((s) => s.pushNotifications.os);
  const [registerToken] = useRegisterPushNotificationsTokenMutation();
  const service = useRef<NotifService | null>(null);
  /** The registration sent last or still in flight; a failed one is forgotten. */
  const lastSent = useRef<string | null>(null);

  useEffect(() => {
    if (service.current) return;
    service.current = new NotifService(
      (registration) => dispatch(setPushNotificationsToken(registration)),
      (push) => dispatch(setForegroundNotification(toPushNotification(push))),
    );
  }, [dispatch]);

  useEffect(() => {
    if (!isLoggedIn || !token || !os) return;
    const key = JSON.stringify([os, token, userId]);
    if (lastSent.current === key) return;
    lastSent.current = key;
    const facts = getDeviceFacts();
    registerToken({
      platform: os,
      payload: {
        token,
        manufacturer: facts.manufacturer,
        apiLevel: facts.apiLevel,
        brand: facts.brand,
        buildNumber: facts.buildNumber,
        device: facts.deviceName,
        fingerprint: facts.fingerprint,
      },
    })
      .unwrap()
      .catch(() => {
        if (lastSent.current === key) lastSent.current = null;
      });
  }, [isLoggedIn, token, os, userId, registerToken]);

  return null;
}
