/*
 * Drives `shareFile` down the browser sheet's paths: a share that succeeds, one that rejects, and
 * the download used when `navigator` has no `canShare`. The sharing tests install fakes on
 * `navigator`, and the outer hook deletes them after each test, so the nested download test finds
 * none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareFile } from './share';

const request = {
  bytes: Uint8Array.of(0x25, 0x50, 0x44, 0x46),
  fileName: 'Volume 1.pdf',
  mimeType: 'application/pdf',
  title: 'Sharing PDF file',
  subject: 'Shared PDF file',
};

describe('sharing a file in a browser', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'canShare');
    Reflect.deleteProperty(navigator, 'share');
  });

  function withWebShare(share: (data: ShareData) => Promise<void>) {
    // `canShare` says yes only to data that holds a file, so the share path is taken only if the
    // file is in the check itself.
    Object.assign(navigator, { canShare: (data: ShareData) => (data.files?.length ?? 0) > 0, share: vi.fn(share) });
    return navigator.share as ReturnType<typeof vi.fn>;
  }

  it('hands the file to the Web Share API', async () => {
    const share = withWebShare(async () => {});
    await shareFile(request);
    const data = share.mock.calls[0]?.[0] as ShareData;
    // The browser sheet sends the request's `subject` as the share title; its `title` goes unused
    // here.
    expect(data.title).toBe('Shared PDF file');
    const [file] = data.files ?? [];
    expect([file?.name, file?.type, file?.size]).toEqual(['Volume 1.pdf', 'application/pdf', 4]);
  });

  it('takes a closed share sheet for the choice it is', async () => {
    withWebShare(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(shareFile(request)).resolves.toBeUndefined();
  });

  it('passes on a share sheet that fails', async () => {
    // Neither the name nor the message marks a cancel, so the very same error object must come
    // through.
    const failure = new DOMException('Permission denied', 'NotAllowedError');
    withWebShare(() => Promise.reject(failure));
    await expect(shareFile(request)).rejects.toBe(failure);
  });

  describe('without the Web Share API', () => {
    let clicked: HTMLAnchorElement[];
    beforeEach(() => {
      clicked = [];
      // A plain `function`, because `this` is the clicked link, which the code never adds to the
      // document.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push(this);
      });
      Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:volume'), revokeObjectURL: vi.fn() });
    });

    it('downloads the file under its name', async () => {
      await shareFile(request);
      expect(clicked.map((link) => [link.href, link.download])).toEqual([['blob:volume', 'Volume 1.pdf']]);
      const file = vi.mocked(URL.createObjectURL).mock.calls[0]?.[0] as File;
      expect([file.name, file.type]).toEqual(['Volume 1.pdf', 'application/pdf']);
    });
  });
});
