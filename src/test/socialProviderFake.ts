// A fake of the three provider kits for Jest. Tests choose what the next
// sign-in answers: an account, a cancellation (null) or a failure ('error').
export type FakeAnswer = { uid: string | null; email?: string } | null | 'error';

/**
 * The module fakes below read these fields when they are called, so a test sets an answer before
 * the call. An answer is not used up: it stays for later calls until it is changed or reset()
 * runs.
 */
export const fakeProviders = {
  google: null as FakeAnswer,
  facebook: null as FakeAnswer,
  apple: null as FakeAnswer,
  appleSupported: true,
  playServices: true,
  appleRevokedListeners: new Set<() => void>(),
  reset() {
    this.google = null;
    this.facebook = null;
    this.apple = null;
    this.appleSupported = true;
    this.playServices = true;
    this.appleRevokedListeners.clear();
  },
};

/**
 * The code matches neither entry of statusCodes below, so a comparison with those does not take
 * this failure for a cancellation.
 */
const fail = () => Promise.reject(Object.assign(new Error('provider failed'), { code: 'FAILED' }));

export const googleSignInModule = {
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => fakeProviders.playServices),
    signIn: jest.fn(async () => {
      const answer = fakeProviders.google;
      if (answer === 'error') return fail();
      // A cancellation resolves; only 'error' rejects. An account whose uid is null is still an
      // object, so it goes on to the success answer with a null id.
      if (!answer) return { type: 'cancelled', data: null };
      return { type: 'success', data: { user: { id: answer.uid, email: answer.email ?? '' }, idToken: 'fake', scopes: [] } };
    }),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' },
};

type GraphCallback = (error?: Record<string, unknown>, result?: Record<string, unknown>) => void;

class FakeGraphRequest {
  constructor(
    public graphPath: string,
    public config: unknown,
    public callback: GraphCallback,
  ) {}
}

export const facebookModule = {
  Settings: { initializeSDK: jest.fn() },
  LoginManager: {
    logInWithPermissions: jest.fn(async () => {
      const answer = fakeProviders.facebook;
      if (answer === 'error') return fail();
      // Only null counts as cancelled. The account itself is handed over later, through a graph
      // request.
      return { isCancelled: !answer };
    }),
  },
  GraphRequest: FakeGraphRequest,
  GraphRequestManager: class {
    private requests: FakeGraphRequest[] = [];
    addRequest(request: FakeGraphRequest) {
      this.requests.push(request);
      return this;
    }
    start() {
      const answer = fakeProviders.facebook;
      // Callbacks run before start() returns, in the order added. The answer is read here and not
      // at login, so changing it in between lets a login succeed and its profile fail.
      this.requests.forEach((request) => {
        if (answer && answer !== 'error') request.callback(undefined, { id: answer.uid, name: 'Fake' });
        else request.callback({ message: 'no profile' });
      });
    }
  },
};

export const appleModule = {
  appleAuth: {
    // A getter, so a change to appleSupported shows at the next read instead of being fixed at
    // load.
    get isSupported() {
      return fakeProviders.appleSupported;
    },
    Operation: { LOGIN: 1 },
    Scope: { EMAIL: 0, FULL_NAME: 1 },
    State: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
    performRequest: jest.fn(async () => {
      const answer = fakeProviders.apple;
      // Null rejects here with the same error as 'error', whereas the Google fake resolves it as
      // cancelled.
      if (answer === 'error' || !answer) return fail();
      return { user: answer.uid, email: answer.email ?? null, identityToken: 'fake', nonce: 'fake' };
    }),
    getCredentialStateForUser: jest.fn(async () => 1),
    onCredentialRevoked: jest.fn((listener: () => void) => {
      fakeProviders.appleRevokedListeners.add(listener);
      return () => fakeProviders.appleRevokedListeners.delete(listener);
    }),
  },
};
