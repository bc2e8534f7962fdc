import axios from 'axios';
import { DEFAULT_API_TOKEN, REQUEST_LOG_LIMIT, startStandIn, type StandIn } from '../server';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const send = (path: string, authorization?: string) =>
  axios.get(`${standIn.url}${path}`, {
    headers: authorization === undefined ? {} : { Authorization: authorization },
    validateStatus: () => true,
  });

describe('request log of the stand-in', () => {
  test('keeps which token came, never the token or the authorization header', async () => {
    const member = standIn.ctx.issueToken('M0001');
    await send('/api/v1/app/auth/exist/0912345678', `Bearer ${DEFAULT_API_TOKEN}`);
    await send('/api/v1/app/feaqa/app', `Bearer ${member}`);
    await send('/api/v1/app/feaqa/app', 'Bearer ');
    await send('/api/v1/app/feaqa/app', 'Bearer not-issued');
    await send('/api/v1/app/feaqa/app');
    expect(standIn.requests.map(({ bearer, memberId }) => ({ bearer, memberId }))).toEqual([
      { bearer: 'app', memberId: undefined },
      { bearer: 'member', memberId: 'M0001' },
      { bearer: 'blank', memberId: undefined },
      { bearer: 'other', memberId: undefined },
      { bearer: 'none', memberId: undefined },
    ]);
    // Searching the serialized log covers the path, headers and other fields at once, wherever a
    // token might have been kept.
    const kept = JSON.stringify(standIn.requests);
    expect(kept).not.toContain(member);
    expect(kept).not.toContain(DEFAULT_API_TOKEN);
    expect(standIn.requests.every((request) => !('authorization' in request.headers))).toBe(true);
  });

  test(`keeps only the latest ${REQUEST_LOG_LIMIT} requests`, async () => {
    // Twenty requests over the limit push out indexes 0 to 19, so the oldest one kept is 20.
    for (let index = 0; index < REQUEST_LOG_LIMIT + 20; index += 1) await send(`/kx/missing-${index}.json`);
    expect(standIn.requests).toHaveLength(REQUEST_LOG_LIMIT);
    expect(standIn.requests[0].path).toBe('/kx/missing-20.json');
    expect(standIn.requests.at(-1)?.path).toBe(`/kx/missing-${REQUEST_LOG_LIMIT + 19}.json`);
  });
});
