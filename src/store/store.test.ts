/*
 * Checks the store at two levels. The first block calls the root reducer directly with the real
 * action creators and compares states, often by identity, since an unchanged object is what keeps
 * persistence idle. The second block runs whole stores over in-memory storage: a test dispatches,
 * flushes, then opens another store on the same storage to see what was really written. The
 * storage is a key-value part for the general record and a vault for the token, and the log-out
 * and two-tab tests turn on the order in which those two are written and cleared.
 */
import * as actionModule from './actions';
import { ActionTypes } from './actionTypes';
import { rootReducer, sliceReducers, type RootState } from './reducers';
import { makeTestStore } from '../test-utils/render';
import { createAppStore } from './createAppStore';
import { makePersistStorage, PERSIST_KEY, TOKEN_VAULT_KEY } from './persistStorage';
import { memoryKeyValue, memoryVault } from '../test-utils/memoryStorage';

/**
 * The intersection type allows a lookup by a name taken from the table as well as direct, fully
 * typed calls such as `actions.setName(...)`.
 */
const actions: Record<string, unknown> & typeof actionModule = { ...actionModule };

/**
 * Undefined state plus a type no slice takes makes each slice answer with its own initial value.
 */
const initial = () => rootReducer(undefined, { type: '@@INIT', payload: undefined });

// [action creator, slice key, field, payload]
const setters: [keyof typeof actionModule, keyof RootState, string, unknown][] = [
  ['setToken', 'token', 'token', 'tok-1'],
  ['setId', 'id', 'id', 'u1'],
  ['setName', 'name', 'name', 'Mona Adel'],
  ['setPhoneNumber', 'phoneNumber', 'phoneNumber', '01012345678'],
  ['setPhoneNumberVerified', 'phoneNumberVerified', 'phoneNumberVerified', true],
  ['setEmail', 'email', 'email', 'a@b.c'],
  ['setEmailVerified', 'emailVerified', 'emailVerified', false],
  ['setAccountStatus', 'accountStatus', 'accountStatus', 'active'],
  ['setAccountType', 'acountType', 'accountType', 'Vendor Sales'],
  ['setBranchId', 'branchId', 'branchId', 'b1'],
  ['setRestaurantId', 'restaurantId', 'restaurantId', 'r1'],
  ['setRestaurantName', 'restaurantName', 'restaurantName', 'Koshary'],
  ['setPendingOrders', 'pendingOrders', 'pendingOrders', [{ _id: 'o1' }]],
  ['setPreparingOrders', 'preparingOrders', 'preparingOrders', []],
  ['setOutForDeliveryOrders', 'outForDeliveryOrders', 'outForDeliveryOrders', []],
  ['setCompletedOrders', 'completedOrders', 'completedOrders', []],
  ['setCanceledOrders', 'canceledOrders', 'canceledOrders', []],
  ['setSocket', 'socket', 'socket', null],
  ['setLanguage', 'language', 'language', 'en'],
  ['setStatus', 'status', 'status', 'busy'],
  ['setRingUntilSeen', 'ringUntilSeen', 'ringUntilSeen', true],
  ['setPrinting', 'printing', 'printing', { autoPrint: true, autoSince: 1_700_000_000_000, paperWidth: 58 }],
  ['setTextSize', 'textSize', 'textSize', 'extraLarge'],
  ['setWaitTimes', 'waitTimes', 'waitTimes', { pendingOrders: { waiting: 3, late: 6 } }],
];

// Choices of the device rather than of the session: log-out keeps them.
const DEVICE_KEPT: (keyof RootState)[] = ['language', 'ringUntilSeen', 'printing', 'textSize', 'waitTimes'];

describe('state store', () => {
  it('starts in Arabic, without ringing until seen, at the standard text size and waiting times, with every other slice null', () => {
    // Only `printing` goes unchecked here: it is in `DEVICE_KEPT`, so the loop skips it, and it
    // has no assertion of its own.
    const s = initial();
    expect(s.language).toEqual({ language: 'ar' });
    expect(s.ringUntilSeen).toEqual({ ringUntilSeen: false });
    expect(s.textSize).toEqual({ textSize: 'standard' });
    expect(s.waitTimes?.waitTimes.pendingOrders).toEqual({ waiting: 5, late: 8 });
    // Walks the real reducer map, so a newly added slice must start as null or be listed in
    // `DEVICE_KEPT` with its own default.
    for (const key of Object.keys(sliceReducers) as (keyof RootState)[]) {
      if (!DEVICE_KEPT.includes(key)) expect(s[key]).toBeNull();
    }
  });

  it.each(setters)('%s changes only its own slice', (creator, key, field, payload) => {
    const before = initial();
    // The creators take different parameter types, so the cast gives them one common signature for
    // the table.
    const make = actions[creator] as (p: unknown) => { type: string; payload: unknown };
    const after = rootReducer(before, make(payload));
    expect(after[key]).toEqual({ [field]: payload });
    for (const other of Object.keys(sliceReducers) as (keyof RootState)[]) {
      // `toBe` compares references: a slice that was rebuilt with equal contents would still fail.
      if (other !== key) expect(after[other]).toBe(before[other]);
    }
  });

  it('stores a missing payload as an empty field, not a null slice', () => {
    const s = rootReducer(initial(), actions.setName(undefined));
    expect(s.name).not.toBeNull();
    // `toEqual` treats an undefined field like a missing one, so this shows that the slice is a
    // record without proving that the key is present.
    expect(s.name).toEqual({ name: undefined });
  });

  it.each([
    ['SET_DATE, which no slice takes', { type: ActionTypes.SET_DATE, payload: 'x' }],
    ['an action of another library', { type: 'persist/FLUSH', payload: undefined }],
  ])('gives back the same state object for %s', (_name, action) => {
    // Starts from a state with a token in it, so the identity check covers filled slices and not
    // only the initial nulls.
    const before = rootReducer(initial(), actions.setToken('tok-1'));
    expect(rootReducer(before, action)).toBe(before);
  });

  it('ignores SET_DATE and uses the exact action types', () => {
    const before = initial();
    expect(rootReducer(before, { type: ActionTypes.SET_DATE, payload: 'x' })).toEqual(before);
    // The type strings are written out here instead of read from `ActionTypes`, so a change to the
    // constant's spelling fails the test.
    expect(actions.setCanceledOrders([]).type).toBe('SET_CANCLED_ORDERS');
    expect(actions.reset()).toEqual({ type: 'RESET', payload: {} });
  });

  it('RESET keeps the language, "Ring until seen", the counter settings and the printing choices and nulls the rest, also after a whole session', () => {
    // Every row of the table is applied to one running state, so each slice it covers holds
    // something other than its initial value or has at least become a record before the reset.
    let s = initial();
    for (const [creator, , , payload] of setters) {
      const make = actions[creator] as (p: unknown) => { type: string; payload: unknown };
      s = rootReducer(s, make(payload));
    }
    // The reducer logs the kept state on RESET; the console is muted for that one dispatch and
    // given back straight after.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    s = rootReducer(s, actions.reset());
    log.mockRestore();
    expect(s.language).toEqual({ language: 'en' });
    expect(s.ringUntilSeen).toEqual({ ringUntilSeen: true });
    expect(s.printing).toEqual({ printing: { autoPrint: true, autoSince: 1_700_000_000_000, paperWidth: 58 } });
    expect(s.textSize).toEqual({ textSize: 'extraLarge' });
    expect(s.waitTimes).toEqual({ waitTimes: { pendingOrders: { waiting: 3, late: 6 } } });
    for (const key of Object.keys(sliceReducers) as (keyof RootState)[]) {
      // An empty list counts as content too: `{ completedOrders: [] }` from the table must go back
      // to null.
      if (!DEVICE_KEPT.includes(key)) expect(s[key]).toBeNull();
    }
  });
});

describe('persistence', () => {
  // Waits for the persistor's own flush and then another 20 ms, which leaves room for storage work
  // that goes on after the flush promise resolves.
  const flush = async (persistor: { flush: () => Promise<unknown> }) => {
    await persistor.flush();
    await new Promise((r) => setTimeout(r, 20));
  };

  // Restoring is done when the persistor says so, however long a busy machine takes.
  const bootstrapped = (persistor: ReturnType<typeof createAppStore>['persistor']) =>
    new Promise<void>((resolve) => {
      // Asked before subscribing, because a persistor that has already finished may not notify
      // again and the promise would then hang.
      if (persistor.getState().bootstrapped) resolve();
      const un = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          un();
          resolve();
        }
      });
    });

  // Plays an app restart: a fresh store shares nothing with the earlier one except `kv` and
  // `vault`, so whatever its state holds beyond the defaults must have come from storage.
  async function restoredFrom(kv: ReturnType<typeof memoryKeyValue>, vault: ReturnType<typeof memoryVault>) {
    const { store, persistor } = createAppStore({ storage: makePersistStorage(kv, vault), timeout: 50 });
    await bootstrapped(persistor);
    return store.getState();
  }

  it('restores the persisted slices and never the order lists or the connection', async () => {
    const { store, persistor, kv, vault } = makeTestStore();
    // Dispatching has to wait for the restore, or the restored state could arrive on top of the
    // new values.
    await bootstrapped(persistor);
    store.dispatch(actions.setToken('secret-token'));
    store.dispatch(actions.setLanguage('en'));
    store.dispatch(actions.setRingUntilSeen(true));
    store.dispatch(actions.setStatus('closed'));
    store.dispatch(actions.setRestaurantName('Koshary'));
    store.dispatch(actions.setPendingOrders([{ _id: 'o1' }]));
    // The stub has one field of a connection; `as never` gets it past the parameter type.
    store.dispatch(actions.setSocket({ connected: true } as never));
    await flush(persistor);

    const restored = await restoredFrom(kv, vault);
    expect(restored.token).toEqual({ token: 'secret-token' });
    expect(restored.language).toEqual({ language: 'en' });
    expect(restored.ringUntilSeen).toEqual({ ringUntilSeen: true });
    expect(restored.status).toEqual({ status: 'closed' });
    expect(restored.restaurantName).toEqual({ restaurantName: 'Koshary' });
    // The list was filled before the flush, so null here means that it was not carried over, not
    // that there was nothing to carry.
    expect(restored.pendingOrders).toBeNull();
    expect(restored.socket).toBeNull();
  });

  it('does not run on a dispatch that changes nothing', async () => {
    const { store, persistor } = makeTestStore();
    await bootstrapped(persistor);
    // One real change is written out first, so the write loop is idle again when the spy goes in
    // and any timer it sees belongs to the next dispatch.
    store.dispatch(actions.setStatus('busy'));
    await flush(persistor);
    const before = store.getState();
    // redux-persist starts its write loop on a timer whenever the state object changes.
    const timers = jest.spyOn(globalThis, 'setInterval');
    try {
      store.dispatch({ type: ActionTypes.SET_DATE, payload: '2026-01-01' });
      // Checks the cause next to the effect: the state object is the same, and therefore no write
      // timer starts.
      expect(store.getState()).toBe(before);
      expect(timers).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave the global timer function spied on
      // for later tests.
      timers.mockRestore();
    }
  });

  it('keeps the session token out of the "root" record', async () => {
    const { store, persistor, kv, vault } = makeTestStore();
    await bootstrapped(persistor);
    store.dispatch(actions.setToken('secret-token'));
    await flush(persistor);
    // Shows that a record was written at all, which gives the check for the absent token its
    // meaning.
    expect(kv.data.get(PERSIST_KEY)).toBeDefined();
    expect(kv.data.get(PERSIST_KEY)).not.toContain('secret-token');
    expect(vault.data.get(TOKEN_VAULT_KEY)).toContain('secret-token');

    // The reset empties the token slice, and the write that follows has to remove the vault's
    // entry rather than store an empty one.
    store.dispatch(actions.reset());
    await flush(persistor);
    expect(vault.data.has(TOKEN_VAULT_KEY)).toBe(false);
    expect((await restoredFrom(kv, vault)).token).toBeNull();
  });

  // The record is JSON whose values are JSON strings again, one for each slice. The cases break
  // the outer layer, its shape, a slice's contents ('fr' is not an accepted language) and the
  // inner layer, and each must end in defaults instead of a failed start.
  it.each([
    ['not JSON', '{oops'],
    ['not a record', '[1,2,3]'],
    ['a slice of the wrong shape', JSON.stringify({ language: JSON.stringify({ language: 'fr' }) })],
    ['a slice that is not JSON', JSON.stringify({ language: '{', status: 5 })],
  ])('a stored record that is %s starts from the initial values', async (_label, raw) => {
    const kv = memoryKeyValue({ [PERSIST_KEY]: raw });
    const state = await restoredFrom(kv, memoryVault());
    expect(state.language).toEqual({ language: 'ar' });
    expect(state.status).toBeNull();
    expect(state.token).toBeNull();
  });

  it('drops a malformed slice but keeps the sound ones', async () => {
    // Slices are judged one by one: `status` has the wrong fields, `ringUntilSeen` a string in
    // place of a boolean and `printing` a width of 72, while `language` is sound and must survive
    // its neighbours.
    const kv = memoryKeyValue({
      [PERSIST_KEY]: JSON.stringify({
        language: JSON.stringify({ language: 'en' }),
        status: JSON.stringify({ wrong: 1, fields: 2 }),
        ringUntilSeen: JSON.stringify({ ringUntilSeen: 'yes' }),
        printing: JSON.stringify({ printing: { autoPrint: true, autoSince: null, paperWidth: 72 } }),
        pendingOrders: JSON.stringify({ pendingOrders: [{ _id: 'x' }] }),
      }),
    });
    const state = await restoredFrom(kv, memoryVault());
    expect(state.language).toEqual({ language: 'en' });
    expect(state.status).toBeNull();
    expect(state.ringUntilSeen).toEqual({ ringUntilSeen: false });
    // A paper width no printer takes: the defaults stand, automatic printing off.
    expect(state.printing).toEqual({ printing: { autoPrint: false, autoSince: null, paperWidth: 80 } });
    // This slice was well formed in the record; it is dropped because order lists are not restored
    // from storage.
    expect(state.pendingOrders).toBeNull();
  });

  describe('log-out removes the stored token first', () => {
    it('gone once forgetStoredToken resolves, and no later write before the reset brings it back', async () => {
      const { store, persistor, kv, vault } = makeTestStore();
      await bootstrapped(persistor);
      store.dispatch(actions.setToken('shift-token'));
      await flush(persistor);
      expect(vault.data.get(TOKEN_VAULT_KEY)).toContain('shift-token');

      // Storage is cleared while the token is still in memory, so from here on the vault and the
      // store disagree on purpose.
      await store.forgetStoredToken();
      expect(vault.data.has(TOKEN_VAULT_KEY)).toBe(false);
      // The store still holds the token until its reset; other changes are written meanwhile.
      store.dispatch(actions.setStatus('busy'));
      // This write is the risky moment: the state being saved still contains the token, yet the
      // vault must stay empty.
      await flush(persistor);
      expect(vault.data.has(TOKEN_VAULT_KEY)).toBe(false);
      expect((await restoredFrom(kv, vault)).token).toBeNull();
    });

    it('a storage that never answers holds the log-out back only for the bounded wait', async () => {
      // The promise from `deleteItem` never settles, so only the time limit can end the wait.
      const vault = { ...memoryVault(), deleteItem: () => new Promise<void>(() => undefined) };
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { store } = createAppStore({ storage: makePersistStorage(memoryKeyValue(), vault), timeout: 50 });
      // Fake timers start after the store is built, and before the call whose 2000 ms limit they
      // are to drive.
      jest.useFakeTimers();
      try {
        let done = false;
        // Not awaited, since the promise can resolve only when the clock is moved below. At 1999
        // ms it must be pending; one more millisecond reaches the limit of 2000 and sets `done`.
        void store.forgetStoredToken(2000).then(() => (done = true));
        await jest.advanceTimersByTimeAsync(1999);
        expect(done).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        expect(done).toBe(true);
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('not removed within 2000 ms'));
      } finally {
        jest.useRealTimers();
        warn.mockRestore();
      }
    });
  });

  describe('two tabs of one browser over one storage', () => {
    // Opens a store of its own over the shared storage and returns once it has restored, so each
    // tab keeps its own copy of the state in memory.
    async function tab(kv: ReturnType<typeof memoryKeyValue>, vault: ReturnType<typeof memoryVault>) {
      const { store, persistor } = createAppStore({ storage: makePersistStorage(kv, vault), timeout: 50 });
      await new Promise<void>((resolve) => {
        if (persistor.getState().bootstrapped) resolve();
        const un = persistor.subscribe(() => {
          if (persistor.getState().bootstrapped) {
            un();
            resolve();
          }
        });
      });
      return { store, persistor };
    }

    it('a later write of the tab that did not log out brings no token back', async () => {
      const { store, persistor, kv, vault } = makeTestStore();
      // A fixed pause in place of `bootstrapped`: it gives the first store time to restore before
      // anything is dispatched.
      await new Promise((r) => setTimeout(r, 30));
      store.dispatch(actions.setToken('shared-token'));
      await flush(persistor);
      const other = await tab(kv, vault);
      // Makes sure that the second tab holds the token in memory; otherwise its later write could
      // not bring it back and the test would prove nothing.
      expect(other.store.getState().token).toEqual({ token: 'shared-token' });

      store.dispatch(actions.reset());
      await flush(persistor);
      expect(vault.data.has(TOKEN_VAULT_KEY)).toBe(false);
      // The other tab has not heard of it yet and writes.
      other.store.dispatch(actions.setStatus('busy'));
      // The second tab saves a changed status while its state still contains the token that the
      // first tab has removed.
      await flush(other.persistor);
      expect(vault.data.has(TOKEN_VAULT_KEY)).toBe(false);
      expect((await restoredFrom(kv, vault)).token).toBeNull();
    });

    it("a stale tab's log-out leaves a session another tab opened since", async () => {
      const { store, persistor, kv, vault } = makeTestStore();
      await new Promise((r) => setTimeout(r, 30));
      store.dispatch(actions.setToken('old-token'));
      await flush(persistor);
      // Opened between the two logins, so this tab restores 'old-token' and learns nothing of
      // 'new-token'.
      const stale = await tab(kv, vault);
      store.dispatch(actions.setToken('new-token'));
      await flush(persistor);
      // A log-out here may clear only the session this tab knew; the vault already holds a
      // different token by now.
      stale.store.dispatch(actions.reset());
      await flush(stale.persistor);
      expect(vault.data.get(TOKEN_VAULT_KEY)).toContain('new-token');
    });
  });
});
