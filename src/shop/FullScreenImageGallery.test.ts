/*
 * Checks that picture addresses, even ones differing only in their query, holding an umlaut or
 * empty, get distinct, repeatable names in a small set of characters.
 */
import { expect, it } from 'vitest';
import { heroTag } from './FullScreenImageGallery';

it('names every picture for its flight with a CSS name of its own', () => {
  const urls = [
    'https://cdn.shopify.com/s/files/1/tote-red-front.jpg?v=1',
    'https://cdn.shopify.com/s/files/1/tote-red-front.jpg?v=2',
    'https://cdn.shopify.com/s/files/1/täsche.jpg',
    '',
  ];
  const tags = urls.map(heroTag);
  expect(new Set(tags).size).toBe(urls.length);
  for (const tag of tags) expect(tag).toMatch(/^hero-[A-Za-z0-9_-]*$/);
  expect(heroTag(urls[0] ?? '')).toBe(tags[0]);
});
