import { createServer, type StandInServer } from '../../dev-server/server';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { removeAuthToken, resetAuthTokenCache } from '@/api/authToken';
import { Config } from '@/platform/config';

export interface TestStandIn extends StandInServer {
  origin: string;
  /** A bearer token of a fixture user, issued without the sign-in screen. */
  tokenFor(email: string): string;
}

/** Starts the stand-in server in test mode and points the API client at it. */
export async function startStandIn(): Promise<TestStandIn> {
  const server = createServer({ testMode: true });
  const port = await server.listen(0);
  const origin = `http://127.0.0.1:${port}`;
  Config.SERVER_API_URL = `${origin}/api`;
  resetAuthTokenCache();
  return {
    ...server,
    origin,
    tokenFor(email) {
      const user = server.state.findUserByEmail(email);
      if (!user) throw new Error(`No fixture user ${email}`);
      return server.state.issueToken(user);
    },
  };
}

/**
 * Runs one stand-in server for the test file and gives every test a clean start:
 * fresh demo data, no scenarios, empty device storage, no token. The returned
 * object stands for the running server.
 */
export function withStandIn(): TestStandIn {
  let stand: TestStandIn | undefined;
  beforeAll(async () => {
    stand = await startStandIn();
  });
  afterAll(() => stand?.close());
  beforeEach(async () => {
    stand!.scenarios.clear();
    stand!.state.reset();
    await AsyncStorage.clear();
    await removeAuthToken();
    resetAuthTokenCache();
  });
  return new Proxy({} as TestStandIn, {
    get(_target, property) {
      if (!stand) throw new Error('The stand-in server starts in beforeAll');
      return stand[property as keyof TestStandIn];
    },
  });
}
