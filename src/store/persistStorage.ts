import type { SecureStorage } from '../platform/secureStorage/types';
import { sliceReducers, NOT_PERSISTED, type SliceKey } from './reducers';
import { log } from '../logger';
import { isPrintSettings } from '../printing/printSettings';
import { isTextSize } from '../theme/scaling';
import { isStoredSilenceHistory } from '../orders/silenceRules';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The key phones already hold the record under (docs/contract-quirks.md).
export const PERSIST_KEY = 'root';
export const TOKEN_VAULT_KEY = 'servora.session.token';

// Field name of each slice's record (the `acountType` slice keeps `accountType`;
// docs/contract-quirks.md).
const FIELD: Partial<Record<SliceKey, string>> = { acountType: 'accountType' };
const fieldOf = (key: SliceKey) => FIELD[key] ?? key;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// A slice read back from the device is kept only if it has the shape the
// reducers write: null, or a record holding exactly its own field.
function validSlice(key: SliceKey, value: unknown): boolean {
  if (value === null) return true;
  if (!isRecord(value)) return false;
  const keys = Object.keys(value);
  if (keys.length > 1 || (keys.length === 1 && keys[0] !== fieldOf(key))) return false;
  if (key === 'language') return value.language === 'en' || value.language === 'ar';
  if (key === 'ringUntilSeen') return typeof value.ringUntilSeen === 'boolean';
  if (key === 'printing') return isPrintSettings(value.printing);
  if (key === 'textSize') return isTextSize(value.textSize);
  if (key === 'waitTimes') return isRecord(value.waitTimes);
  if (key === 'silenceHistory') return isStoredSilenceHistory(value.silenceHistory);
  if (key === 'token') return value.token === undefined || typeof value.token === 'string';
  return true;
}

/** Cleans a stored record: unknown, unpersisted or malformed slices are dropped. */
export function sanitizeStoredRecord(raw: string | null): Record<string, string> | null {
  if (raw == null) return null;
  const outer = parse(raw);
  if (!isRecord(outer)) return null;
  const clean: Record<string, string> = {};
  for (const [key, value] of Object.entries(outer)) {
    if (key === '_persist') {
      if (typeof value === 'string' && isRecord(parse(value))) clean[key] = value;
      continue;
    }
    if (!(key in sliceReducers) || (NOT_PERSISTED as readonly string[]).includes(key)) continue;
    if (typeof value !== 'string') continue;
    const slice = parse(value);
    if (slice === undefined || !validSlice(key as SliceKey, slice)) continue;
    clean[key] = value;
  }
  return clean;
}

/**
 * Storage for redux-persist that keeps the session token out of the "root"
 * record: the token slice goes to the secure store, the rest to the
 * key-value store. Writes are chained so the two stores never disagree in order.
 */
export interface SessionStorage extends KeyValueStorage {
  /**
   * Removes the stored session token now, after the writes already queued. The
   * token the store still holds is not written back by a later write, so once
   * this resolves a closed page cannot reopen signed in.
   */
  forgetToken(): Promise<void>;
}

export function makePersistStorage(kv: KeyValueStorage, vault: SecureStorage): SessionStorage {
  let chain: Promise<unknown> = Promise.resolve();
  // The token slice as this storage last read or wrote it. Another holder of
  // the vault (a second tab of the browser) may remove it meanwhile: an
  // unchanged token is then not written back, so no later write restores a
  // session that was ended there.
  let lastToken: string | null = null;
  const queue = <T>(job: () => Promise<T>): Promise<T> => {
    const next = chain.then(job, job);
    chain = next.catch(() => undefined);
    return next;
  };

  // True while the stored token is unknown: a read of the device's storage failed (a locked
  // iPhone, a storage error). Until a token is written again, nothing deletes the stored one.
  let tokenUnknown = false;

  return {
    async getItem(key) {
      await chain;
      let raw: string | null = null;
      try {
        raw = await kv.getItem(key);
      } catch (e) {
        if (key === PERSIST_KEY) tokenUnknown = true;
        log.warn('stored state could not be read', e instanceof Error ? e.message : e);
      }
      const clean = sanitizeStoredRecord(raw);
      if (raw != null && clean == null) log.debug('stored state is unreadable; starting fresh');
      if (key !== PERSIST_KEY) return clean ? JSON.stringify(clean) : null;
      let token: string | null = null;
      try {
        token = await vault.getItem(TOKEN_VAULT_KEY);
      } catch (e) {
        // Not "no token": the stored session stays where it is.
        tokenUnknown = true;
        log.warn('secure store could not be read; the stored session is kept', e instanceof Error ? e.message : e);
      }
      if (!clean) return null;
      delete clean.token;
      if (token != null) {
        const slice = parse(token);
        if (slice !== undefined && validSlice('token', slice)) clean.token = token;
      }
      lastToken = clean.token ?? null;
      return JSON.stringify(clean);
    },
    setItem(key, value) {
      return queue(async () => {
        const outer = parse(value);
        if (key !== PERSIST_KEY || !isRecord(outer)) {
          await kv.setItem(key, value);
          return;
        }
        const token = typeof outer.token === 'string' ? outer.token : 'null';
        delete outer.token;
        if (token === 'null') {
          if (lastToken !== null && !tokenUnknown) {
            // Only our own token is removed; one another tab wrote since stays.
            const inVault = await vault.getItem(TOKEN_VAULT_KEY).catch(() => null);
            if (inVault === null || inVault === lastToken) await vault.deleteItem(TOKEN_VAULT_KEY);
          }
          lastToken = null;
        } else if (token !== lastToken) {
          await vault.setItem(TOKEN_VAULT_KEY, token);
          lastToken = token;
          tokenUnknown = false;
        }
        await kv.setItem(key, JSON.stringify(outer));
      });
    },
    forgetToken() {
      return queue(async () => {
        await vault.deleteItem(TOKEN_VAULT_KEY);
        // `lastToken` stays: the store's copy, unchanged until its reset, is then not written again.
        tokenUnknown = false;
      });
    },
    removeItem(key) {
      return queue(async () => {
        if (key === PERSIST_KEY) {
          await vault.deleteItem(TOKEN_VAULT_KEY);
          lastToken = null;
          tokenUnknown = false;
        }
        await kv.removeItem(key);
      });
    },
  };
}
