// A member-server port that is free right now, with the port 100 above it (where the stand-in's
// web shop listens, dev/member-server/src/webShop.ts) free too.
import { createServer } from 'node:net';

const take = (port) =>
  new Promise((done) => {
    const server = createServer().once('error', () => done(null));
    server.listen(port, '127.0.0.1', () => done(server));
  });

const close = (server) => new Promise((done) => server.close(done));

export const freeMemberPort = async () => {
  for (let tries = 0; tries < 50; tries += 1) {
    const member = await take(0);
    if (!member) continue;
    const port = member.address().port;
    const shop = port + 100 <= 65535 ? await take(port + 100) : null;
    await close(member);
    if (shop) {
      await close(shop);
      return port;
    }
  }
  throw new Error('no free pair of ports for the member server and its web shop');
};

// `node scripts/freePorts.mjs` prints one.
if (import.meta.url === `file://${process.argv[1]}`) freeMemberPort().then((port) => console.log(port));
