import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPage } from './webPage';

type Decide = (request: { url: string }) => boolean;

function decisionsOf(testID: string): { decide: Decide; props: Record<string, unknown> } {
  const props = screen.getByTestId(testID).props as Record<string, unknown>;
  return { decide: props.onShouldStartLoadWithRequest as Decide, props };
}

describe('WebPage on the phone', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  afterEach(() => openURL.mockClear());

  it('shows HTML without scripts, keeps its own document and opens only web links outside', () => {
    render(<WebPage html="<h1>FAQ</h1>" testID="page" />);
    const { decide, props } = decisionsOf('page');
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.onMessage).toBeUndefined();
    expect(decide({ url: 'about:blank' })).toBe(true);
    for (const url of ['https://help.example/faq', 'http://help.example/a', 'javascript:alert(1)', 'file:///etc/hosts', 'mailto:a@b.example', 'intent://x']) {
      expect(decide({ url })).toBe(false);
    }
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(['https://help.example/faq', 'http://help.example/a']);
  });

  it.each([
    ['https://kovalu.example/terms', true],
    ['http://kovalu.example/terms', true],
    ['javascript:alert(1)', false],
    ['file:///data/app', false],
    ['market://details?id=x', false],
  ])('a page at an address may go to %s: %p', (url, allowed) => {
    render(<WebPage url="https://kovalu.example/terms" testID="page" />);
    expect(decisionsOf('page').decide({ url })).toBe(allowed);
    expect(openURL).not.toHaveBeenCalled();
  });
});
