import axios from 'axios';
import { startStandIn, type StandIn } from '../server';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const preflight = async () => {
  const start = Date.now();
  const answer = await axios.options(`${standIn.url}/api/v1/app/members/me`, {
    headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    validateStatus: () => true,
  });
  return { status: answer.status, ms: Date.now() - start, allowed: answer.headers['access-control-allow-origin'] };
};

describe('pre-flights under faults', () => {
  test('a delay holds the pre-flight as a network would, and it is still answered', async () => {
    standIn.setFault('*', { kind: 'delay', ms: 250 });
    const { status, ms, allowed } = await preflight();
    expect(status).toBe(204);
    expect(allowed).toBe('http://127.0.0.1:1');
    expect(ms).toBeGreaterThanOrEqual(240);
  });

  test.each([
    ['an HTTP error', { kind: 'http' as const, status: 500 }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])('%s is the answer’s fault: the pre-flight still passes', async (_name, fault) => {
    standIn.setFault('/api/v1/app/members/me', fault);
    expect((await preflight()).status).toBe(204);
  });
});
