import axios from 'axios';
import { PREFLIGHT_MAX_AGE_S, startStandIn, type StandIn } from '../server';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * The default origin is a loopback address that the server grants. Each status is accepted without
 * throwing, so the tests can assert on it, and the header list is lower-cased because header names
 * ignore case.
 */
const preflight = async (origin = 'http://127.0.0.1:1') => {
  const start = Date.now();
  const answer = await axios.options(`${standIn.url}/api/v1/app/members/me`, {
    headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,content-type,x-client-agent' },
    validateStatus: () => true,
  });
  return {
    status: answer.status,
    ms: Date.now() - start,
    allowed: answer.headers['access-control-allow-origin'],
    maxAge: answer.headers['access-control-max-age'],
    headers: String(answer.headers['access-control-allow-headers'] ?? '').toLowerCase(),
  };
};

describe('pre-flight answers', () => {
  // The grant is what a browser checks: without Access-Control-Allow-Origin it refuses the request.
  test.each([
    ['the web build on 127.0.0.1', 'http://127.0.0.1:8090', true],
    ['the development server on localhost', 'http://localhost:19000', true],
    ['another site', 'https://example.com', false],
    ['a name that only begins like the loopback address', 'http://127.0.0.1.example.com', false],
    ['a page opened from a file', 'null', false],
  ])('%s: granted %s, kept by the browser for two hours', async (_name, origin, granted) => {
    const answer = await preflight(origin);
    expect(answer.status).toBe(204);
    // A refused origin still gets 204; the refusal shows just in the absent grant header.
    expect(answer.allowed).toBe(granted ? origin : undefined);
    expect(answer.maxAge).toBe(String(PREFLIGHT_MAX_AGE_S));
    // Every header the app sends, so one kept answer covers each request to the address.
    for (const header of ['authorization', 'content-type', 'x-client-agent', 'accept']) expect(answer.headers).toContain(header);
  });

  test('the request itself carries no grant for another site', async () => {
    const answer = await axios.get(`${standIn.url}/api/v1/app/feaqa/app`, { headers: { Origin: 'https://example.com' }, validateStatus: () => true });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('pre-flights under faults', () => {
  test('a delay holds the pre-flight as a network would, and it is still answered', async () => {
    standIn.setFault('*', { kind: 'delay', ms: 250 });
    const { status, ms, allowed } = await preflight();
    expect(status).toBe(204);
    expect(allowed).toBe('http://127.0.0.1:1');
    // Ten milliseconds of slack under the 250 ms delay, since timers and the clock round.
    expect(ms).toBeGreaterThanOrEqual(240);
  });

  test.each([
    ['an HTTP error', { kind: 'http' as const, status: 500 }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])('%s is the answer’s fault: the pre-flight still passes', async (_name, fault) => {
    // The fault sits on the very path the pre-flight asks for, so a 204 shows that OPTIONS passes
    // it by.
    standIn.setFault('/api/v1/app/members/me', fault);
    expect((await preflight()).status).toBe(204);
  });
});
