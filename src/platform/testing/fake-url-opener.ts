import type { UrlOpener } from '@/platform/links/url-opener';

/** Records every link asked for; `result` is what `open` answers. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  result = true;

  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(this.result);
  }
}
