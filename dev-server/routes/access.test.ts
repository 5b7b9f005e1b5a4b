import { DEMO_ACCOUNT } from '../demoAccount';
import { standInSocialToken } from '../../app/platform/standInSocialToken';
import { DEMO_ID, NEWBIE_EMAIL, NEWBIE_ID, standInClient } from '../testClient';

const { stand, api, get, tokenOf } = standInClient();

const DEMO_REC = '6a1b00000000000000000001';
const NEWBIE_REC = '6a1b00000000000000000005';
const DEMO_NOTIFICATION = '6a10f3c2e4b0a10012c00001';

/** A user outside every network, with nothing of their own. */
async function strangerToken(): Promise<string> {
  const answer = await api('POST', '/influencers/auth-google', {
    body: { idToken: standInSocialToken('google', 'stranger@example.com') },
  });
  return answer.body.token;
}

const recOf = (id: string) => stand().state.recommendations.find((r) => r._id === id)!;

beforeEach(() => {
  stand().state.invitations.push({
    _id: 'inv-demo',
    userId: DEMO_ID,
    invitationUrl: 'https://invite.example/inv-demo',
    createdAt: '2025-01-01T00:00:00.000Z',
  });
});

describe('a user reaches only their own records', () => {
  const shareReport = { app: 'whatsapp', isSuccess: true, message: 'whatsapp' };
  it.each([
    ['a share report on a recommendation', 'POST', `/influencers/recommendations/${DEMO_REC}/add-share-platform`, shareReport],
    ['an edit of a recommendation', 'PUT', `/merchants/recommendations/${DEMO_REC}`, { message: 'Taken over' }],
    ['an invitation share report', 'POST', '/influencers/invitations/inv-demo/add-share-platform', { app: 'telegram', message: 'telegram' }],
    ['opening a notification', 'GET', `/influencers/user-notifications-open/${DEMO_NOTIFICATION}`, undefined],
  ])('%s: the owner gets 200, another user 404 and nothing changes', async (_case, method, path, body) => {
    const before = structuredClone({ rec: recOf(DEMO_REC), notifications: stand().state.notifications });

    const other = await api(method, path, { token: await tokenOf(NEWBIE_EMAIL), body });
    expect(other.status).toBe(404);
    expect(typeof other.body.error).toBe('string');
    expect(stand().state.shareReports).toEqual([]);
    expect({ rec: recOf(DEMO_REC), notifications: stand().state.notifications }).toEqual(before);

    expect((await api(method, path, { token: await tokenOf(DEMO_ACCOUNT.email), body })).status).toBe(200);
  });

  it('answers an unknown id as it answers another user’s', async () => {
    const token = await tokenOf(NEWBIE_EMAIL);
    const report = { app: 'whatsapp', isSuccess: true, message: 'whatsapp' };
    const others = await api('POST', `/influencers/recommendations/${DEMO_REC}/add-share-platform`, { token, body: report });
    const unknown = await api('POST', '/influencers/recommendations/6a1b0000000000000000ffff/add-share-platform', {
      token,
      body: report,
    });
    expect(unknown).toEqual(others);
  });
});

it.each(['custom', 'email'])('an invitation share report on "%s" is refused', async (app) => {
  const answer = await api('POST', '/influencers/invitations/inv-demo/add-share-platform', {
    token: await tokenOf(DEMO_ACCOUNT.email),
    body: { app, message: app },
  });
  expect(answer.status).toBe(400);
  expect(stand().state.shareReports).toEqual([]);
});

describe('a member’s recommendation', () => {
  const memberRec = (memberId: string, recId: string) => `/influencers/members/${memberId}/recommendations/${recId}`;

  it('is read by the member’s network owner', async () => {
    const { status, body } = await get(memberRec(NEWBIE_ID, NEWBIE_REC), await tokenOf(DEMO_ACCOUNT.email));
    expect(status).toBe(200);
    expect(body).toMatchObject({ _id: NEWBIE_REC, userId: NEWBIE_ID });
  });

  it.each([
    ['a user outside the network', strangerToken, NEWBIE_ID, NEWBIE_REC],
    ['the member, about the owner who is not in their network', () => tokenOf(NEWBIE_EMAIL), DEMO_ID, DEMO_REC],
    ['the owner, naming the member with a recommendation of someone else', () => tokenOf(DEMO_ACCOUNT.email), NEWBIE_ID, DEMO_REC],
  ])('is 404 for %s', async (_case, token, memberId, recId) => {
    const { status, body } = await get(memberRec(memberId, recId), await token());
    expect(status).toBe(404);
    expect(typeof body.error).toBe('string');
  });
});

describe('the member routes', () => {
  const MEMBER = '5f1a0c2e9b1d4a0012a0b101';
  const routes = [
    `/influencers/members/${MEMBER}`,
    `/influencers/members/${MEMBER}/stats`,
    `/influencers/members/${MEMBER}/recommendations-paginated?page=1`,
    `/influencers/members/${MEMBER}/txns-paginated?page=1`,
  ];

  it.each(routes)('%s answers the network owner', async (path) => {
    expect((await get(path, await tokenOf(DEMO_ACCOUNT.email))).status).toBe(200);
  });

  it.each(routes)('%s is 404 with none of the member’s data for anyone else', async (path) => {
    const { status, body } = await get(path, await tokenOf(NEWBIE_EMAIL));
    expect(status).toBe(404);
    expect(body).toEqual({ error: 'Member not found' });
  });

  it('lists only the caller’s members, searched by name', async () => {
    const token = await tokenOf(DEMO_ACCOUNT.email);
    const all = await get('/influencers/members-paginated?page=1', token);
    expect(all.body.totalDocs).toBe(12);
    const found = await get(`/influencers/members-paginated?page=1&q=${encodeURIComponent('MAYA')}`, token);
    expect(found.body.docs.map((m: { memberData: { name: string } }) => m.memberData.name)).toEqual(['Maya Cohen']);
    const newbie = await get('/influencers/members-paginated?page=1', await tokenOf(NEWBIE_EMAIL));
    expect(newbie.body.totalDocs).toBe(1);
    expect((await get('/influencers/members-paginated?page=0', token)).status).toBe(400);
  });
});
