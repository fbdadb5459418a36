// The app's activity search over a generated configuration of 10,000 tagged activities, timed
// keystroke by keystroke as a user types a ten-letter query. Each run starts from an app the
// search has not seen, so its first keystroke also builds the tag index, as a user's first
// search does. Beside it, fuse.js alone on the same tags with the same settings, its index made
// beforehand: what the matcher itself costs.
import Fuse from 'fuse.js';
import { PdfReaderActivityConfig } from '../../../src/config/activities';
import { AppDefinition } from '../../../src/config/appDefinition';
import { PdfReaderEntry } from '../../../src/config/entries';
import { reader1 } from '../../../src/config/generated/activities';
import { buildAppDefinition } from '../../../src/core/startup';
import { ActivityTagSearchRepository } from '../../../src/shell/search/activityTagSearch';
import { SearchResultsCubit } from '../../../src/shell/search/searchResults';

const ACTIVITIES = 10_000;
const QUERY = 'commentary';

// Tags as a publisher writes them: a kind, a few words of the title, a volume number.
const words = [
  'light',
  'book',
  'notes',
  'commentary',
  'chapter',
  'prayer',
  'history',
  'poems',
  'letters',
  'stories',
  'lessons',
  'sayings',
  'travels',
  'garden',
  'river',
  'morning',
  'evening',
  'voices',
  'journey',
  'songs',
];

function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function generatedApp(seed: number): AppDefinition {
  const random = seeded(seed);
  const pick = () => words[Math.floor(random() * words.length)] as string;
  const template = reader1();
  const base = buildAppDefinition();
  const entries = Array.from({ length: ACTIVITIES }, (_, i) => {
    const title = `${pick()} ${pick()} ${pick()}`;
    const activity = new PdfReaderActivityConfig({
      ...template,
      route: `/pdfreader_${1_700_000_000 + i}_${i.toString(16).padStart(10, '0')}`,
      title,
      tags: [random() < 0.5 ? 'pdf' : 'book', title, `volume ${i + 1}`],
    });
    return new PdfReaderEntry(activity, new Map());
  });
  return new AppDefinition({ ...base, activities: entries });
}

/** The milliseconds of each keystroke's search, from the first letter to the tenth. */
async function timeKeystrokes(search: (query: string) => unknown): Promise<number[]> {
  const times: number[] = [];
  for (let length = 1; length <= QUERY.length; length++) {
    const start = performance.now();
    await search(QUERY.slice(0, length));
    times.push(performance.now() - start);
  }
  return times;
}

async function typeQuery(seed: number): Promise<{ app: number[]; fuse: number[] }> {
  const app = generatedApp(seed);
  const cubit = new SearchResultsCubit(new ActivityTagSearchRepository());
  const appTimes = await timeKeystrokes((query) => cubit.search(query, app));
  cubit.close();
  const keys = app.activities.map((entry) => entry.activity.tags.join(' '));
  const fuse = new Fuse(keys, { threshold: 0.6, location: 0, distance: 100 });
  const fuseTimes = await timeKeystrokes((query) => fuse.search(query));
  return { app: appTimes, fuse: fuseTimes };
}

Object.assign(window, { typeQuery });
