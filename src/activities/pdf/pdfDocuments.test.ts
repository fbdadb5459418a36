/*
 * Checks how the file list is cut into pages and how the files of a page are opened. The slicing
 * is tested on plain letters, the repository with a fake engine that records the documents it
 * opened, so that their order and their release can be checked.
 */
import { describe, expect, it } from 'vitest';
import { fileList, installFakePdfEngine, nextTurn } from '../../testing/fakePdf';
import { AssetPdfDocument, PagedResult, PageRequest, PdfDocumentRepository, pageSlice } from './pdfDocuments';

const letters = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

describe('pageSlice', () => {
  // With seven letters, page 1 of size 3 runs from 3 up to 6, and page 2 from 6 up to 9, cut short
  // at 7. Page 1 of size 7 starts exactly at 7 and is empty, not an error.
  it.each([
    ['a full page', 1, 3, ['d', 'e', 'f']],
    ['a short last page', 2, 3, ['g']],
    ['an empty page just past the end', 1, 7, []],
    ['no files for a page size of 0', 0, 0, []],
  ])('gives %s', (_, pageIndex, pageSize, files) => {
    expect(pageSlice(letters, pageIndex, pageSize)).toEqual(files);
  });

  // The starts are 9 and 10, both past the count of 7.
  it.each([
    [3, 3],
    [1, 10],
  ])('fails for page %i of size %i, which starts beyond the end', (pageIndex, pageSize) => {
    expect(() => pageSlice(letters, pageIndex, pageSize)).toThrow('Unable to upload document');
  });
});

describe('PdfDocumentRepository', () => {
  it('opens the files of a page in list order, titled by their file names', async () => {
    const opened = installFakePdfEngine();
    // Page indexes count from 0: index 1 of size 2 skips two files and takes the third and fourth.
    const result = await new PdfDocumentRepository(fileList(5)).fetchPage(new PageRequest(1, 2));
    expect(result.items.map((item) => [item.assetPath, item.title])).toEqual([
      ['downloaded_assets/test/file_3.pdf', 'Volume 3.pdf'],
      ['downloaded_assets/test/file_4.pdf', 'Volume 4.pdf'],
    ]);
    expect(result.items.map((item) => item.document)).toEqual(opened);
    expect(result.nextPageToken).toBeNull();
  });

  it('gives no partial page: a file that fails fails the page and closes what was opened of it', async () => {
    const failure = new Error('broken file');
    const opened = installFakePdfEngine((path) => (path.endsWith('file_2.pdf') ? Promise.reject(failure) : undefined));
    await expect(new PdfDocumentRepository(fileList(3)).fetchPage(new PageRequest(0, 3))).rejects.toBe(failure);
    // One document, not two: the third file is not tried once the second has failed.
    expect(opened).toHaveLength(1);
    await nextTurn();
    expect(opened[0]?.freed).toBe(true);
  });

  it('writes a page as the log lines show it', () => {
    // Without an opened document the page count is written as 'no'.
    const item = new AssetPdfDocument(null, 'downloaded_assets/a/file_1.pdf', 'A.pdf');
    expect(String(new PagedResult([item]))).toBe(
      'ContentSourceResponse{data: [AssetPdfDocument(downloaded_assets/a/file_1.pdf, A.pdf, no pages)], meta: null}',
    );
  });
});
