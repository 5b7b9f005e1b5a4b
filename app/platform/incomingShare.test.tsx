import { render } from '@testing-library/react-native';
import { useShareIntent } from 'expo-share-intent';

import { sharedItemOf, useIncomingShare, type SharedItem } from '@/platform/incomingShare';

const none = { files: null, text: null, webUrl: null, type: null };

describe('the phone binding of incoming shares', () => {
  it.each([
    ['a text', { ...none, type: 'text', text: 'see https://a.example/x' }, { mimeType: 'text/plain', data: 'see https://a.example/x' }],
    ['a web address', { ...none, type: 'weburl', webUrl: 'https://a.example/x' }, { mimeType: 'text/plain', data: 'https://a.example/x' }],
    [
      'files, by type and path',
      { ...none, type: 'media', files: [{ mimeType: 'image/jpeg', path: 'file:///a.jpg' }, { mimeType: 'image/png', path: 'file:///b.png' }] },
      { mimeType: 'image/jpeg', data: ['file:///a.jpg', 'file:///b.png'] },
    ],
    ['nothing', none, null],
  ])('%s', (_name, share, item) => {
    expect(sharedItemOf(share as never)).toEqual(item);
  });

  it('hands a share over once and clears it', () => {
    const resetShareIntent = jest.fn();
    jest.mocked(useShareIntent).mockReturnValue({
      isReady: true,
      hasShareIntent: true,
      shareIntent: { ...none, type: 'text', text: 'https://a.example/x' },
      resetShareIntent,
      error: null,
    });
    const items: SharedItem[] = [];
    function Taker() {
      useIncomingShare((item) => items.push(item));
      return null;
    }
    const { rerender } = render(<Taker />);
    rerender(<Taker />);
    expect(items).toEqual([{ mimeType: 'text/plain', data: 'https://a.example/x' }]);
    expect(resetShareIntent).toHaveBeenCalledTimes(1);
    expect(useShareIntent).toHaveBeenCalledWith({ resetOnBackground: false });
  });
});
