import { startStandIn } from './server';

const port = Number(process.env.MEMBER_SERVER_PORT ?? 4010);
const apiToken = process.env.APP_API_TOKEN || undefined;

startStandIn({ port, apiToken, verbose: true, fixedCode: process.env.MEMBER_SERVER_FIXED_CODE || undefined })
  .then((standIn) => {
    console.log(`[member-server] listening on ${standIn.url}`);
  })
  .catch((error: unknown) => {
    console.error('[member-server] could not start:', error);
    process.exit(1);
  });
