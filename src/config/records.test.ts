/*
 * Checks the rules of the configuration records: derived file names, text forms, and equality by
 * value. The dashboard cases start from the generated main dashboard and vary one thing at a time.
 */
import { describe, expect, it } from 'vitest';
import { DashboardActivityConfig, SearchType } from './activities';
import { BuilderServerConfig } from './appDefinition';
import { CardTileSize } from './cards';
import { mainDashboard, mainDashboardEntry } from './generated/activities';
import { PdfFileConfig } from './pdfSources';

describe('PdfFileConfig', () => {
  // The third case works because `lastIndexOf` gives -1 without a slash, so the slice starts at 0
  // and keeps the whole path.
  it.each([
    ['an empty name takes the part after the last "/"', '', 'a/b/c.pdf', 'c.pdf'],
    ['a given name is kept', 'Jild 1.pdf', 'a/b/c.pdf', 'Jild 1.pdf'],
    ['a path without "/" is the whole name', '', 'c.pdf', 'c.pdf'],
  ])('%s', (_, name, path, fileName) => {
    const file = new PdfFileConfig(name, path);
    expect(file.fileName).toBe(fileName);
    expect(file.assetPath).toBe(path);
  });
});

it('prints search types with their type name', () => {
  expect(String(SearchType.activityTags)).toBe('SearchType.activityTags');
  expect(`${SearchType.none}`).toBe('SearchType.none');
});

it('compares tile sizes by their cells', () => {
  // Two separate objects, so equality has to come from the values.
  expect(new CardTileSize(5, 2).equals(new CardTileSize(5, 2))).toBe(true);
  expect(new CardTileSize(5, 2).equals(new CardTileSize(5, 1))).toBe(false);
});

describe('DashboardActivityConfig', () => {
  it('stays equal to a fresh copy once its card cache is filled', () => {
    const filled = new DashboardActivityConfig(mainDashboard());
    const fresh = new DashboardActivityConfig(mainDashboard());
    // The cache is set on one copy only; if it counted as a value, using a dashboard would change
    // its equality.
    filled.cardCache = [...mainDashboardEntry().cards.values()];
    expect(filled).not.toBe(fresh);
    expect(filled.equals(fresh)).toBe(true);
    // Equal records must have equal hash codes, or hashed lookups would miss them.
    expect(filled.hashCode).toBe(fresh.hashCode);
  });

  it('differs from a copy with another field or another card list', () => {
    const original = mainDashboard();
    expect(new DashboardActivityConfig({ ...original, title: 'Other' }).equals(original)).toBe(false);
    // Dropping the first link leaves 17 of 18, which shows that the list's contents are compared.
    expect(new DashboardActivityConfig({ ...original, cardLinks: original.cardLinks.slice(1) }).equals(original)).toBe(
      false,
    );
  });
});

it('keeps the signing key out of the builder-server settings’ text form, not out of their equality', () => {
  // The key is the one value that varies between calls, so a difference below can come from
  // nothing else.
  const settings = (signingKey: string) =>
    new BuilderServerConfig({ baseUrl: 'https://builder.example.com', appUuid: 'uuid', signingKey, enabled: true });
  expect(String(settings('9f3a6c1e'))).toBe(
    'BuilderServerConfig(https://builder.example.com, uuid, <signing key>, true)',
  );
  // Equality still sees the key although the text form replaces it with a placeholder.
  expect(settings('9f3a6c1e').equals(settings('00000000'))).toBe(false);
});
