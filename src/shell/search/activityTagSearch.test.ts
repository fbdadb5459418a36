/*
 * Runs the tag search on the app's real activity list and checks which activities it finds, in
 * what order, and that odd queries are answered too. One repository serves all tests, and the
 * index behind it is kept per activity list, so searches on `app` share one index.
 */
import { describe, expect, it } from 'vitest';
import { PdfReaderActivityConfig } from '../../config/activities';
import { AppDefinition } from '../../config/appDefinition';
import { PdfReaderEntry } from '../../config/entries';
import { reader1, reader2, reader3 } from '../../config/generated/activities';
import { buildAppDefinition } from '../../core/startup';
import { ActivityTagSearchRepository } from './activityTagSearch';

const app = buildAppDefinition();
const repository = new ActivityTagSearchRepository();
const titlesFound = async (query: string, definition = app) =>
  (await repository.search(query, definition)).map((hit) => hit.activity.title);

/**
 * Builds a new activities array, which is the key of the index cache, so the added readers get an
 * index of their own and `app` stays as it was.
 */
const withReaders = (...readers: PdfReaderActivityConfig[]) =>
  new AppDefinition({
    ...app,
    activities: [...app.activities, ...readers.map((reader) => new PdfReaderEntry(reader, new Map()))],
  });

describe('ActivityTagSearchRepository', () => {
  it('finds the three readers, tagged "pdf" and their file’s name, in match order', async () => {
    expect(await titlesFound('pdf')).toEqual(['Jild 1', 'Jild 2', 'Jild 3']);
    expect(await titlesFound('PDF')).toEqual(['Jild 1', 'Jild 2', 'Jild 3']);
    // The closest tags come first; the other volumes still match the words they share.
    expect((await titlesFound('jild 3'))[0]).toBe('Jild 3');
    // Two letters of "jild" are swapped here, and the right volume must still come first.
    expect((await titlesFound('kitab jlid 2'))[0]).toBe('Jild 2');
  });

  it('finds nothing for an empty query, and never an activity without tags', async () => {
    expect(await titlesFound('')).toEqual([]);
    // The dashboards and the About page have no tags: even their titles do not find them.
    expect(await titlesFound('Dashboard')).toEqual([]);
    expect(await titlesFound('About')).toEqual([]);
  });

  // The repeated first reader and the equal copy of the third are dropped, as route and content
  // match a known entry. The copy of the second has its own route, so it stays, right behind its
  // twin in the same tag group.
  it('lists an activity the app lists twice once, and others with the same tags each', async () => {
    const sameTags = new PdfReaderActivityConfig({ ...reader2(), route: '/pdfreader_0000000000_0000000000' });
    const twice = withReaders(reader1(), new PdfReaderActivityConfig({ ...reader3() }), sameTags);
    const hits = await repository.search('pdf', twice);
    expect(hits.map((hit) => hit.activity.route)).toEqual([
      reader1().route,
      reader2().route,
      sameTags.route,
      reader3().route,
    ]);
    expect(hits.every((hit) => hit.imageUrl === null)).toBe(true);
  });

  it.each([
    ['emoji', '📚📖 jild'],
    ['500 characters', 'jild '.repeat(100)],
    ['regular-expression characters', '.*[(?+\\^$|'],
    ['blanks only', '   '],
    ['a lone surrogate', '\ud83d'],
  ])('answers a query of %s without failing', async (_, query) => {
    await expect(repository.search(query, app)).resolves.toBeInstanceOf(Array);
  });

  // The first 32 characters are all "x", so the hit has to come from a later stretch of the query.
  it('finds a tag past the 32 characters a pattern may have, by any of the query’s pieces', async () => {
    expect(await titlesFound(`${'x'.repeat(40)} Roshni Ki Kitab Jild 2`)).toContain('Jild 2');
  });
});
