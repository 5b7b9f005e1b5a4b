import { logEvent, logScreenView } from '@react-native-firebase/analytics';

import { AnalyticsService, eventName } from '@/core/AnalyticsService';
import { navigationRef, routeNameRef } from '@/core/routes';

describe('eventName', () => {
  it.each([
    ['SHORT_NAME', 'SHORT_NAME'],
    ['A'.repeat(40), 'A'.repeat(40)],
    ['FIRST_' + 'B'.repeat(36), 'B'.repeat(36)],
    ['C'.repeat(41), ''],
    ['ONE_TWO_' + 'D'.repeat(40), 'TWO_' + 'D'.repeat(40)],
  ])('%s', (name, sent) => {
    expect(eventName(name)).toBe(sent);
  });
});

describe('AnalyticsService', () => {
  afterEach(() => jest.restoreAllMocks());

  it('logs an event and swallows a failure with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (logEvent as jest.Mock).mockRejectedValueOnce(new Error('quota'));
    await expect(AnalyticsService.logEvent('LIKE_FEED_ITEM', { feedItemId: 'f1' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('ERROR Firebase Analytics', 'LIKE_FEED_ITEM', { feedItemId: 'f1' }, 'quota');
    await AnalyticsService.logEvent('MAINTABNAVIGATOR_MOUNT');
    expect(logEvent).toHaveBeenLastCalledWith(expect.anything(), 'MAINTABNAVIGATOR_MOUNT', {});
  });

  it('reports a screen view once per change of route name', async () => {
    let current = 'Feed';
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'getCurrentRoute').mockImplementation(() => ({ name: current, key: current }) as never);
    (logScreenView as jest.Mock).mockClear();
    routeNameRef.current = 'Feed';

    await AnalyticsService.onStateChange();
    current = 'Merchant';
    await AnalyticsService.onStateChange();
    await AnalyticsService.onStateChange();
    current = 'Feed';
    await AnalyticsService.onStateChange();

    expect((logScreenView as jest.Mock).mock.calls.map((c) => c[1])).toEqual([
      { screen_name: 'Merchant', screen_class: 'Merchant' },
      { screen_name: 'Feed', screen_class: 'Feed' },
    ]);
  });

  it('keeps the last reported name when a screen view fails', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ name: 'Account', key: 'a' } as never);
    routeNameRef.current = 'Feed';
    (logScreenView as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await expect(AnalyticsService.onStateChange()).rejects.toThrow('offline');
    expect(routeNameRef.current).toBe('Feed');
  });
});
