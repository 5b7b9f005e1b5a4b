import { act, render } from '@testing-library/react-native';

import { SEARCH_WAIT_MS, useThrottledReport } from '@/merchants/useThrottledReport';

let edit: (text: string) => void = () => undefined;
function Box({ onReport }: { onReport(text: string): void }) {
  edit = useThrottledReport(onReport);
  return null;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the search box wait', () => {
  it('reports nothing on first show, and a burst once with its final text', () => {
    const reports: string[] = [];
    render(<Box onReport={(t) => reports.push(t)} />);
    advance(SEARCH_WAIT_MS * 2);
    expect(reports).toEqual([]);
    edit('n');
    advance(300);
    edit('no');
    advance(300);
    edit('nor');
    advance(SEARCH_WAIT_MS - 601);
    expect(reports).toEqual([]);
    advance(1);
    expect(reports).toEqual(['nor']);
    advance(SEARCH_WAIT_MS * 2);
    expect(reports).toEqual(['nor']);
  });

  it('reports steady typing every wait, an edit undone as the text unchanged, and clearing as empty text', () => {
    const reports: string[] = [];
    render(<Box onReport={(t) => reports.push(t)} />);
    for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
      edit(text);
      advance(1000);
    }
    advance(SEARCH_WAIT_MS);
    expect(reports).toEqual(['ab', 'abcd', 'abcde']);
    edit('abcdex');
    edit('abcde');
    edit('');
    advance(SEARCH_WAIT_MS);
    expect(reports.at(-1)).toBe('');
  });

  it('stops its wait when the box goes', () => {
    const reports: string[] = [];
    const { unmount } = render(<Box onReport={(t) => reports.push(t)} />);
    edit('x');
    unmount();
    advance(SEARCH_WAIT_MS * 2);
    expect(reports).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
