/*
 * Starts the member server and the web shop in one process, configured by environment variables.
 * If either cannot start, the process exits with code 1, which ends the other too.
 */
import { startStandIn } from './server';
import { startWebShop, webShopPortFor } from './webShop';

const port = Number(process.env.MEMBER_SERVER_PORT ?? 4010);
/**
 * An empty variable becomes undefined, so buildStandIn falls back to DEFAULT_API_TOKEN.
 */
const apiToken = process.env.APP_API_TOKEN || undefined;

startStandIn({ port, apiToken, verbose: true, fixedCode: process.env.MEMBER_SERVER_FIXED_CODE || undefined })
  .then((standIn) => {
    console.log(`[member-server] listening on ${standIn.url}`);
  })
  .catch((error: unknown) => {
    console.error('[member-server] could not start:', error);
    process.exit(1);
  });

// The web shop's pages on a port of their own, for the web-shop tab.
const shopPort = Number(process.env.WEB_SHOP_PORT ?? webShopPortFor(port));
startWebShop(shopPort)
  .then((shop) => {
    console.log(`[web-shop] listening on ${shop.url}`);
  })
  .catch((error: unknown) => {
    console.error('[web-shop] could not start:', error);
    process.exit(1);
  });
