/**
 * @jest-environment jsdom
 */
import { openLink } from './openLink.web';

describe('openLink in a browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    document.body.innerHTML = '';
    open = jest.spyOn(window, 'open').mockImplementation(() => ({ opener: window }) as unknown as Window);
  });
  afterEach(() => open.mockRestore());

  const frame = () => document.querySelector<HTMLIFrameElement>('iframe[name="link-hand-over"]');

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:http://127.0.0.1/0d7c',
    'file:///etc/hosts',
    'intent://scan#Intent;end',
    'unknown-app://open',
    'no address',
  ])('refuses %s and opens nothing', async (url) => {
    await expect(openLink(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(frame()).toBeNull();
  });

  it.each(['whatsapp://send?text=hi', 'tg://msg?text=hi', 'market://details?id=app.kovalu.influencer', 'aliexpress://item/1', 'booking://hotel/2'])(
    'hands %s to the sandboxed frame, as not opened',
    async (url) => {
      expect(await openLink(url)).toBe(false);
      expect(open).toHaveBeenCalledWith(url, 'link-hand-over');
      expect(frame()?.getAttribute('sandbox')).toBe('allow-top-navigation-to-custom-protocols');
    },
  );

  it.each(['https://t.me/share/url?url=x', 'http://127.0.0.1:8080/legal/terms.html'])('opens %s in a new page that cannot reach back', async (url) => {
    const page = { opener: window } as unknown as Window;
    open.mockReturnValue(page);
    expect(await openLink(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank');
    expect(page.opener).toBeNull();
  });

  it('rejects a web link the browser opened no page for', async () => {
    open.mockReturnValue(null);
    await expect(openLink('https://twitter.com/intent/tweet')).rejects.toThrow(/opened no page/);
  });
});
