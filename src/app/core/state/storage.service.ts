import { Injectable } from '@angular/core';

/** JSON values in the web view's local storage. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  setItem(key: string, value: unknown): void {
    try {
      // An absent value is stored as JSON null so that it reads back as absent.
      localStorage.setItem(key, JSON.stringify(value ?? null));
    } catch (error) {
      // Storage full or unavailable: the in-memory value stays authoritative.
      console.log('storage write failed for', key, String(error));
    }
  }

  getItem<T = unknown>(key: string): T | null {
    const text = localStorage.getItem(key);
    if (text === null) {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      console.log('stored value is not JSON:', key);
      return null;
    }
  }

  clearStorage(): void {
    localStorage.clear();
  }
}
