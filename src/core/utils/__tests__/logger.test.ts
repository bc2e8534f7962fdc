import { config } from '@/app/config';
import { apiClient } from '../../net/apiClient';
import { jwtClient } from '../../net/jwtClient';
import { createTestStore, signInDirectly, withStandIn } from '@/test/standIn';
import { logger } from '../logger';

const standIn = withStandIn();

/**
 * Turns a rejected request into a value that can be logged. The throw sits outside the try, so a
 * request that succeeds by surprise fails the test instead of being returned as a failure.
 */
const fail = async (request: Promise<unknown>) => {
  try {
    await request;
  } catch (failure) {
    return failure;
  }
  throw new Error('expected a failure');
};

describe('debug logger', () => {
  test('a failed request is logged as message, status and path, without the tokens', async () => {
    const handle = createTestStore();
    const token = signInDirectly(standIn.server, handle);
    standIn.server.setFault('/api/v1/app/feaqa/app', { kind: 'http', status: 500, message: `echo Bearer ${token}` });
    logger.failure('test', await fail(jwtClient.get('/api/v1/app/feaqa/app', { params: { q: 'x' } })));
    standIn.server.setFault('/api/v1/app/auth/login', { kind: 'http', status: 400, message: config.apiToken });
    logger.failure('test', await fail(apiClient.post('/api/v1/app/auth/login', { password: 'pw' })));

    const written = logger.lines.join('\n');
    // These positive checks matter: on an empty log the not.toContain checks below would pass
    // without proving anything.
    expect(written).toContain('HTTP 500');
    expect(written).toContain('/api/v1/app/feaqa/app');
    expect(written).not.toContain('q=x');
    expect(written).not.toContain(token);
    expect(written).not.toContain(config.apiToken);
  });

  test.each([
    ['a bearer header', 'Authorization: Bearer abc.def-ghi', 'abc.def-ghi'],
    ['a long secret', 'token 0123456789abcdef0123456789abcdef01234567', '0123456789abcdef0123456789abcdef01234567'],
  ])('blanks %s written by mistake', (_case, line, secret) => {
    logger.debug('test', line);
    expect(logger.lines.join('\n')).not.toContain(secret);
  });
});
