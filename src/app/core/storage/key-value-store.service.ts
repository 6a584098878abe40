import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';

/**
 * The asynchronous key-value store (IndexedDB through Ionic Storage). It keeps the chosen
 * language record, which survives a clear of web local storage. The storage engine is
 * fetched on first use; the first screen does not need it.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreService {
  private ready?: Promise<Storage>;

  private db(): Promise<Storage> {
    return (this.ready ??= import('@ionic/storage').then(({ Storage }) => new Storage().create()));
  }

  async get<T>(key: string): Promise<T | null> {
    try {
      return ((await (await this.db()).get(key)) as T | undefined) ?? null;
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.db()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.db()).remove(key);
  }
}
