import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { saveAuthToken } from '@/api/authToken';
import type { UserNotificationRecord } from '@/api/records';
import { KovaluTheme } from '@/core/theme';
import { Config } from '@/platform/config';
import { withStandIn } from '@/test/standIn';
import { testStore } from '@/test/store';

import UserNotificationItem from './UserNotificationItem';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const stand = withStandIn();

function renderRow(notification: UserNotificationRecord) {
  const store = testStore();
  render(
    <Provider store={store}>
      <PaperProvider theme={KovaluTheme}>
        <UserNotificationItem notification={notification} />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

const merchantAction = {
  type: 'navigation',
  label: { eng: 'Open' },
  data: { screen: 'Merchant', screenParams: { initialUrl: 'https://shop.example/', title: 'Shop', injected: 'x' } },
};

describe('UserNotificationItem', () => {
  const lang = Config.GLOBAL_LANG_3CODE;
  afterEach(() => {
    Config.GLOBAL_LANG_3CODE = lang;
    mockNavigate.mockReset();
  });

  it.each([
    ['its own language', 'heb', { eng: 'Hello', heb: 'שלום' }, '2025-06-20T09:00:00.000Z', 'שלום', 'June 20, 2025'],
    ['English when its own entry is empty', 'heb', { eng: 'Hello', heb: '' }, '2025-06-20T09:00:00.000Z', 'Hello', 'June 20, 2025'],
    ['nothing without a text object', 'eng', undefined, '2025-06-20T09:00:00.000Z', '', 'June 20, 2025'],
    ['nothing for a text that is not one', 'eng', 'Hello' as never, undefined, '', ''],
    ['no date without one', 'eng', { eng: 'Hello' }, undefined, 'Hello', ''],
  ])('shows %s', (_name, code, text, createdAt, shown, date) => {
    Config.GLOBAL_LANG_3CODE = code;
    renderRow({ _id: 'n1', text, createdAt });
    expect(screen.getByTestId('notification-text')).toHaveTextContent(shown);
    expect(screen.getByTestId('notification-date')).toHaveTextContent(date);
  });

  it('shows the default avatar unless the picture is a web address', () => {
    renderRow({ _id: 'n1', avatarUrl: 'javascript:alert(1)' });
    expect(screen.getByTestId('round-avatar-image').props.source).not.toEqual({ uri: 'javascript:alert(1)' });
  });

  it('marks the notification opened before it navigates, then counts the open', async () => {
    await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
    const id = stand.state.notifications.find((n) => n.userId === stand.state.findUserByEmail('demo@kovalu.app')!._id)!._id;
    const mark = stand.scenarios.hold({ path: '/influencers/user-notifications-open/:id' });
    renderRow({ _id: id, action: merchantAction });
    fireEvent.press(screen.getByTestId(`notification-${id}`));
    await mark.arrived();
    fireEvent.press(screen.getByTestId(`notification-${id}`));
    expect(mockNavigate).not.toHaveBeenCalled();
    mark.release();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Merchant', { initialUrl: 'https://shop.example/', title: 'Shop' }));
    expect(stand.scenarios.log.filter((r) => r.path.startsWith('/influencers/user-notifications-open/'))).toHaveLength(1);
    await waitFor(() => expect(stand.state.counters.filter((c) => c.counterName === 'USER_NOTIFICATIONS_OPEN')).toHaveLength(1));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no id: no mark, but it navigates', { action: merchantAction }, true],
    ['an action naming account removal', { _id: 'n1', action: { data: { screen: 'RemoveAccount' } } }, false],
    ['a javascript: store address', { _id: 'n1', action: { data: { screen: 'Merchant', screenParams: { initialUrl: 'javascript:alert(1)' } } } }, false],
    ['an action without data', { _id: 'n1', action: { type: 'navigation' } }, false],
  ])('%s', async (_name, record, navigates) => {
    await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
    renderRow(record as UserNotificationRecord);
    fireEvent.press(screen.getByTestId(`notification-${(record as { _id?: string })._id ?? 'row'}`));
    await waitFor(() => expect(stand.state.counters.filter((c) => c.counterName === 'USER_NOTIFICATIONS_OPEN')).toHaveLength(1));
    expect(mockNavigate).toHaveBeenCalledTimes(navigates ? 1 : 0);
    const marks = stand.scenarios.log.filter((r) => r.path.startsWith('/influencers/user-notifications-open/'));
    expect(marks).toHaveLength('_id' in record ? 1 : 0);
  });
});
