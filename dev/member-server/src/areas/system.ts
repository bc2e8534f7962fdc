import type { Area } from '../context';
import { ok } from '../context';

export const defaultServerFlags = {
  makeupPoints: true,
  botpress: true,
  productSearch: true,
  bookRental: true,
  completeMemberInfoNotify: true,
};

export const system: Area = {
  name: 'system',
  register(app, ctx) {
    app.get('/api/v1/app/feaqa/app', async () => {
      const flags = ctx.data('featureFlags', () => ({ value: { ...defaultServerFlags } as Record<string, boolean> | null }));
      return ok(flags.value);
    });
  },
};
