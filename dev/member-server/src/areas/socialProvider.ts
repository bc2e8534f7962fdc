import type { Area } from '../context';
import { ok } from '../context';

// Stands in for the Google / Facebook / Apple kits of the web build, which
// cannot run in a browser: the app asks here which provider account "signed
// in". It is no part of the member server's interface (not under /api/v1/app/).

export interface ProviderIdentity {
  uid: string;
  email: string;
}

const PROVIDERS = ['Google', 'FB', 'Apple'] as const;
type Provider = (typeof PROVIDERS)[number];

const isProvider = (value: string): value is Provider => (PROVIDERS as readonly string[]).includes(value);

/**
 * The provider accounts a press of each button signs in with, until a test sets
 * another: the Google one is bound to the demo member, the others are new.
 */
export const seedProviderIdentities = (): Record<Provider, ProviderIdentity | null> => ({
  Google: { uid: 'google-demo-uid', email: 'yuguang.demo@gmail.example' },
  FB: { uid: 'fb-demo-0001', email: '' },
  Apple: { uid: 'apple-demo-0001', email: 'demo@privaterelay.appleid.example' },
});

export const socialProvider: Area = {
  name: 'socialProvider',
  register(app, ctx) {
    const identities = () => ctx.data('socialProviderIdentities', seedProviderIdentities);

    // The app's "sign-in" at the provider: the account, or null for a cancelled sign-in.
    app.get<{ Params: { provider: string } }>('/dev/social-provider/:provider', async (request, reply) => {
      const { provider } = request.params;
      if (!isProvider(provider)) return reply.code(404).send({ message: 'unknown provider' });
      const identity = identities()[provider];
      ctx.log(`provider sign-in ${provider}: ${identity ? identity.uid : 'cancelled'}`);
      return ok(identity);
    });

    // Tests choose the next account of a provider ({ uid, email }, or null to cancel).
    app.put<{ Params: { provider: string }; Body: Partial<ProviderIdentity> | null }>(
      '/__dev/social-provider/:provider',
      async (request, reply) => {
        const { provider } = request.params;
        if (!isProvider(provider)) return reply.code(404).send({ message: 'unknown provider' });
        const body = request.body;
        identities()[provider] =
          body && typeof body.uid === 'string' ? { uid: body.uid, email: typeof body.email === 'string' ? body.email : '' } : null;
        return { ok: true };
      },
    );
  },
};
