import { setLanguage, setPhoneNumber, setStatus, setToken, reset } from '../store/actions';
import { makeTestStore } from '../test-utils/render';
import { sessionGeneration } from './generation';
import { installSessionGuard } from './sessionGuard';
import { reportSessionEnded } from './sessionEvents';

function guarded() {
  const { store } = makeTestStore([setLanguage('en'), setToken('session-token-1'), setPhoneNumber('01012345678'), setStatus('busy')]);
  const client = { clearToken: jest.fn() };
  const showLogin = jest.fn();
  let elsewhere: () => void = () => undefined;
  const uninstall = installSessionGuard({
    store,
    client,
    showLogin,
    onTokenRemovedElsewhere: (listener) => {
      elsewhere = listener;
      return () => undefined;
    },
  });
  return { store, client, showLogin, uninstall, endElsewhere: () => elsewhere() };
}

let uninstall: () => void = () => undefined;
afterEach(() => uninstall());

describe('the end of a session', () => {
  it.each([
    ['the server refused the token', () => reportSessionEnded('refused')],
    ['another tab logged out', (g: ReturnType<typeof guarded>) => g.endElsewhere()],
  ])('%s: login form with the phone, store reset but the language kept, client without token', (_name, end) => {
    const g = guarded();
    uninstall = g.uninstall;
    const before = sessionGeneration();
    end(g);
    expect(g.showLogin).toHaveBeenCalledWith('01012345678');
    const state = g.store.getState();
    expect(state.token).toBeNull();
    expect(state.status).toBeNull();
    expect(state.language).toEqual({ language: 'en' });
    expect(g.client.clearToken).toHaveBeenCalledTimes(1);
    expect(sessionGeneration()).toBe(before + 1);
  });

  it('ends it once, however many refusals arrive together', () => {
    const g = guarded();
    uninstall = g.uninstall;
    reportSessionEnded('refused');
    reportSessionEnded('refused');
    expect(g.showLogin).toHaveBeenCalledTimes(1);
  });

  it('a log-out elsewhere in the app also clears the client and starts a new generation, without the message', () => {
    const g = guarded();
    uninstall = g.uninstall;
    const before = sessionGeneration();
    g.store.dispatch(reset());
    expect(g.client.clearToken).toHaveBeenCalledTimes(1);
    expect(sessionGeneration()).toBe(before + 1);
    expect(g.showLogin).not.toHaveBeenCalled();
  });
});
