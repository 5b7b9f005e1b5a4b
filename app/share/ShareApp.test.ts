import { Platform, Share } from 'react-native';

import { Config } from '@/core/config';
import { ShareService } from '@/share/ShareApp';

const URL_ = 'https://t.example/r/1?a=1&b=2';

afterEach(() => {
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
});

describe('ShareService', () => {
  it.each([
    ['ios', { title: 'T', description: 'D' }, { message: 'T D', url: URL_, title: 'T' }],
    ['ios', { description: 'D' }, { message: ' D', url: URL_, title: undefined }],
    ['ios', { title: 'T' }, { message: 'T', url: URL_, title: 'T' }],
    // Android shares the message alone, so the link has to be part of it.
    ['android', { title: 'T', description: 'D' }, { message: `T D ${URL_}`, title: 'T' }],
    ['android', {}, { message: URL_, title: undefined }],
  ])('on %s, %j', async (os, texts, content) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    const outcome = await ShareService.shareRecommendation({ ...texts, url: URL_ });
    expect(share).toHaveBeenCalledWith(content, expect.objectContaining({ excludedActivityTypes: [Config.PACKAGE] }));
    expect(outcome).toEqual({ shared: false, message: 'dismissedAction' });
  });
});
