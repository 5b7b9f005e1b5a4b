import { Platform, Share } from 'react-native';
import RNShare from 'react-native-share';

import { Config } from '@/platform/config';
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
  ])('on %s, %j', async (os, texts, content) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    const outcome = await ShareService.shareRecommendation({ ...texts, url: URL_ });
    expect(share).toHaveBeenCalledWith(content, expect.objectContaining({ excludedActivityTypes: [Config.PACKAGE] }));
    expect(outcome).toEqual({ shared: false, message: 'dismissedAction' });
  });

  describe('on Android, through the sheet that reports a dismissal', () => {
    beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));

    it.each([
      // Android shares the message alone, so the link has to be part of it.
      [{ title: 'T', description: 'D' }, { message: `T D ${URL_}`, title: 'T' }],
      [{}, { message: URL_, title: undefined }],
    ])('%j opens without the app itself', async (texts, content) => {
      const share = jest.spyOn(Share, 'share');
      await ShareService.shareRecommendation({ ...texts, url: URL_ });
      expect(RNShare.open).toHaveBeenLastCalledWith({
        ...content,
        subject: undefined,
        excludedActivityTypes: [Config.PACKAGE],
        failOnCancel: false,
      });
      expect(share).not.toHaveBeenCalled();
    });

    it.each([
      ['a dismissed sheet is no share', { success: false, message: '', dismissedAction: true }, { shared: false, message: 'dismissedAction' }],
      ['a chosen target is a share', { success: true, message: 'com.example.chat' }, { shared: true, message: 'com.example.chat' }],
    ])('%s', async (_name, result, outcome) => {
      jest.mocked(RNShare.open).mockResolvedValueOnce(result);
      await expect(ShareService.shareRecommendation({ title: 'T', url: URL_ })).resolves.toEqual(outcome);
    });
  });
});
