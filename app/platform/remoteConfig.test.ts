import { fetchAndActivate, getNumber } from '@react-native-firebase/remote-config';

import { fetchRemoteConfig } from './remoteConfig';

describe('the phone remote configuration', () => {
  it('reads the values activated in an earlier run when the fetch fails offline', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(fetchAndActivate).mockRejectedValueOnce(new Error('[remoteConfig/failure] fetch failed'));
    jest.mocked(getNumber).mockReturnValueOnce(2);
    const config = await fetchRemoteConfig();
    expect(config.getNumber('merchantsViewMode')).toBe(2);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('fetch failed'));
    warn.mockRestore();
  });
});
