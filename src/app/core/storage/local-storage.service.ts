import { Injectable } from '@angular/core';

/** Thin wrapper over web local storage; sign-in and interceptor reach "token" through it. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  saveData(key: string, value: string): void {
    localStorage.setItem(key, value);
  }

  getData(key: string): string | null {
    return localStorage.getItem(key);
  }

  removeData(key: string): void {
    localStorage.removeItem(key);
  }

  clearData(): void {
    localStorage.clear();
  }

  /** True while `key` holds a non-empty text. */
  hasText(key: string): boolean {
    return !!localStorage.getItem(key);
  }
}
