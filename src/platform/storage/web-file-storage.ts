import type { FileStorage } from './file-storage';

/** The browser build keeps its small files in localStorage, whose writes are whole-value already. */
export class WebFileStorage implements FileStorage {
  readText(name: string): Promise<string | null> {
    return Promise.resolve(window.localStorage.getItem(name));
  }

  writeTextAtomic(name: string, text: string): Promise<void> {
    window.localStorage.setItem(name, text);
    return Promise.resolve();
  }
}
