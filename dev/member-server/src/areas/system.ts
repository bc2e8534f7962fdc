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
    const flags = () => ctx.data('featureFlags', () => ({ value: { ...defaultServerFlags } as Record<string, boolean> | null }));
    app.get('/api/v1/app/feaqa/app', async () => ok(flags().value));

    // Control route: the flags the app rows follow, switched by hand or by a browser test.
    app.post<{ Body: Record<string, boolean> | null }>('/__dev/feature-flags', async (request) => {
      const current = flags();
      current.value = request.body === null ? null : { ...(current.value ?? {}), ...request.body };
      return ok(current.value);
    });
  },
};
