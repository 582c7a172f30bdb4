import type { KeyValueStorage } from '../store/persistStorage';
import type { SecureStorage } from '../platform/secureStorage/types';

function memoryMap(initial: Record<string, string>) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(k: string) {
      return data.has(k) ? data.get(k)! : null;
    },
    async setItem(k: string, v: string) {
      data.set(k, v);
    },
    async remove(k: string) {
      data.delete(k);
    },
  };
}

export function memoryKeyValue(initial: Record<string, string> = {}): KeyValueStorage & { data: Map<string, string> } {
  const { remove, ...rest } = memoryMap(initial);
  return { ...rest, removeItem: remove };
}

export function memoryVault(initial: Record<string, string> = {}): SecureStorage & { data: Map<string, string> } {
  const { remove, ...rest } = memoryMap(initial);
  return { ...rest, deleteItem: remove };
}
