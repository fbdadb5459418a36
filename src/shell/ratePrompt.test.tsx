/*
 * Follows the rate dialog through its life on a device: the first launch sets a date, later
 * launches are counted, and the user's answer either moves the date or ends the asking for good.
 * Each simulated run makes a new prompt over the same stored values, so whatever survives from one
 * run to the next has gone through the store. Time is moved by hand. The last tests check that
 * pages ask the prompt by themselves and that it must be prepared first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppDefinition, RatePromptConfig } from '../config/appDefinition';
import { about, secondDashboard } from '../config/generated/activities';
import { reportError } from '../core/errorReporting';
import { buildAppDefinition } from '../core/startup';
import { Navigator, NavigatorView } from '../platform/navigation';
import { memoryPreferencesBackend, PreferencesStore, PreferenceTypeError } from '../platform/preferences';
import { setUrlLauncher } from '../platform/urlLauncher';
import { renderWithNavigator } from '../testing/renderWithNavigator';
import { ActivityScaffold } from './ActivityScaffold';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { RatePrompt } from './ratePrompt';

// Only `reportError` is replaced, so that a test can see what was reported; the rest of the module
// stays real.
vi.mock(import('../core/errorReporting'), async (original) => ({
  ...(await original()),
  reportError: vi.fn(async () => 'event'),
}));

const DAY = 24 * 60 * 60 * 1000;
const firstLaunch = new Date('2025-03-01T10:00:00Z').getTime();
const base = buildAppDefinition();
/**
 * Short periods of one day to the first dialog and two to the reminder, whatever the generated
 * configuration says; a test may override them.
 */
const appWith = (changes: Partial<RatePromptConfig> = {}) =>
  new AppDefinition({
    ...base,
    ratePrompt: new RatePromptConfig({ ...base.ratePrompt, minDays: 1, remindDays: 2, ...changes }),
  });

beforeEach(() => {
  // Only `Date` is faked and stands still until a test moves it. Real timers keep running, as
  // `waitFor` and the dialog's closing depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(firstLaunch);
  // Forgets the calls of earlier tests but keeps the mock's answer.
  vi.mocked(reportError).mockClear();
});
afterEach(() => vi.useRealTimers());

/** A run of the app: a fresh prompt over the device's stored values, and a page to show it on. */
async function launch(backend: ReturnType<typeof memoryPreferencesBackend>, app = appWith()) {
  // The store is loaded anew from the backend, as after a restart; passing the same backend twice
  // makes two runs on one device.
  const prompt = new RatePrompt(() => PreferencesStore.load(backend));
  // Awaited, so the stored values are in before a test asks for the dialog.
  await prompt.init(app);
  const navigator = new Navigator({ routes: new Map([['/page', () => <p>page</p>]]), initialRoute: '/page' });
  navigator.start();
  const view = render(<NavigatorView navigator={navigator} />);
  // A test may launch twice, and each view is taken down only at its end.
  onTestFinished(() => view.unmount());
  // `act` lets React draw the dialog before the test looks for it.
  return { prompt, navigator, askNow: () => act(() => prompt.showIfDue(navigator)) };
}

const stored = async (backend: ReturnType<typeof memoryPreferencesBackend>, key: string) => backend.get(key);
/**
 * The `query` form gives an empty list when there is no dialog, so its absence can be checked too.
 */
const dialogs = () => screen.queryAllByRole('dialog', { name: 'Rate app' });
/**
 * The dialog may stay in the document while it closes, so its end has to be waited for.
 */
const dialogGone = () => waitFor(() => expect(dialogs()).toHaveLength(0));

describe('RatePrompt', () => {
  it('does nothing when switched off: nothing is stored, no dialog shows', async () => {
    const backend = memoryPreferencesBackend();
    const { askNow } = await launch(backend, appWith({ enabled: false }));
    // Far past the minimum date, so that only the switch can hold the dialog back.
    vi.setSystemTime(firstLaunch + 30 * DAY);
    askNow();
    expect(dialogs()).toHaveLength(0);
    expect(await backend.keys()).toEqual([]);
  });

  // With a minimum of one day the dialog is due from exactly 24 hours after the first launch; a
  // millisecond earlier it is not.
  it.each([
    ['not before the minimum date', DAY - 1, 0],
    ['once the minimum date has come', DAY, 1],
    ['on any later day', 9 * DAY, 1],
  ])('shows the dialog %s', async (_, since, shown) => {
    const { askNow } = await launch(memoryPreferencesBackend());
    vi.setSystemTime(firstLaunch + since);
    askNow();
    expect(dialogs()).toHaveLength(shown);
  });

  it('sets the minimum date at the first launch, and counts every launch', async () => {
    const backend = memoryPreferencesBackend();
    await launch(backend);
    expect(await stored(backend, 'rateApp_minimumDate')).toBe(String(firstLaunch + DAY));
    // Later than the stored date, to show that a second launch leaves that date alone and does not
    // count again from today.
    vi.setSystemTime(firstLaunch + 5 * DAY);
    await launch(backend);
    expect(await stored(backend, 'rateApp_minimumDate')).toBe(String(firstLaunch + DAY));
    expect(await stored(backend, 'rateApp_launches')).toBe('2');
  });

  it('comes back the reminder days after "MAYBE LATER", also in a later run', async () => {
    const user = userEvent.setup({ delay: null });
    const backend = memoryPreferencesBackend();
    const { askNow } = await launch(backend);
    // Two days after the dialog came due, so that counting from the answer and from the old date
    // give different results.
    const later = firstLaunch + 3 * DAY;
    vi.setSystemTime(later);
    askNow();
    expect(screen.getByRole('dialog', { name: 'Rate app' })).toHaveTextContent(base.ratePrompt.message);
    await user.click(screen.getByRole('button', { name: 'MAYBE LATER' }));
    await dialogGone();
    // The reminder counts from the answer: day 3 plus 2 is day 5, where the old date of day 1
    // would have given day 3.
    await waitFor(async () => expect(await stored(backend, 'rateApp_minimumDate')).toBe(String(later + 2 * DAY)));
    askNow();
    expect(dialogs()).toHaveLength(0);

    vi.setSystemTime(later + 2 * DAY - 1);
    // This run knows the new date only from the store. It starts one millisecond too early, then
    // the same prompt is asked again when the time has come.
    const next = await launch(backend);
    next.askNow();
    expect(dialogs()).toHaveLength(0);
    vi.setSystemTime(later + 2 * DAY);
    next.askNow();
    expect(dialogs()).toHaveLength(1);
  });

  it('counts the back button as "later"', async () => {
    const backend = memoryPreferencesBackend();
    const { askNow, navigator } = await launch(backend);
    vi.setSystemTime(firstLaunch + DAY);
    askNow();
    // The dialog lies on the navigator like a page, so going back takes away the dialog and leaves
    // the page under it.
    act(() => void navigator.pop());
    await dialogGone();
    // Shown on day 1 and put off by 2, the dialog is next due on day 3.
    await waitFor(async () => expect(await stored(backend, 'rateApp_minimumDate')).toBe(String(firstLaunch + 3 * DAY)));
    expect(navigator.currentRoute?.name).toBe('/page');
  });

  // Both buttons end the asking; only "RATE" opens the store page as well.
  it.each([
    ['NO THANKS', []],
    ['RATE', [`https://play.google.com/store/apps/details?id=${base.ratePrompt.storeId}`]],
  ])('never comes back after "%s"', async (button, storePages) => {
    const user = userEvent.setup({ delay: null });
    const launched: string[] = [];
    onTestFinished(setUrlLauncher({ canLaunch: async () => true, launch: async (url) => void launched.push(url) }));
    const backend = memoryPreferencesBackend();
    const { askNow } = await launch(backend);
    vi.setSystemTime(firstLaunch + DAY);
    askNow();
    await user.click(screen.getByRole('button', { name: button }));
    await dialogGone();
    await waitFor(() => expect(launched).toEqual(storePages));
    expect(await stored(backend, 'rateApp_doNotOpenAgain')).toBe('true');
    // Asked first in the same run, then in a new one long after any reminder would be due: the
    // refusal holds in memory and in the store.
    askNow();
    vi.setSystemTime(firstLaunch + 400 * DAY);
    (await launch(backend)).askNow();
    expect(dialogs()).toHaveLength(0);
  });

  it('never shows a second dialog over the first, however often it is asked', async () => {
    const { askNow } = await launch(memoryPreferencesBackend());
    vi.setSystemTime(firstLaunch + DAY);
    // No answer is given in between, so the first dialog is still open at the second and third
    // call.
    askNow();
    askNow();
    askNow();
    expect(dialogs()).toHaveLength(1);
  });

  // Each row stores a value of the wrong type under one key: a text for the date, a boolean for
  // the count and a number for the flag.
  it.each([
    ['rateApp_minimumDate', '"soon"'],
    ['rateApp_launches', 'true'],
    ['rateApp_doNotOpenAgain', '1'],
  ])('stays away for the run and reports it when %s holds %s', async (key, value) => {
    const backend = memoryPreferencesBackend({ [key]: value });
    const { askNow } = await launch(backend);
    expect(reportError).toHaveBeenCalledWith(expect.any(PreferenceTypeError));
    vi.setSystemTime(firstLaunch + 30 * DAY);
    // The date has long passed, so the dialog stays away because of the unreadable value and not
    // because it is too early.
    askNow();
    expect(dialogs()).toHaveLength(0);
    // The value is left as it was found, neither repaired nor overwritten.
    expect(await stored(backend, key)).toBe(value);
  });

  it.each([
    ['a page frame', () => <ActivityScaffold activity={about()} body={<p>body</p>} />],
    ['a dashboard', () => <DashboardScreen activity={secondDashboard()} />],
  ])('is asked by %s once it is built, after the stored values have loaded', async (_, page) => {
    const { navigator } = renderWithNavigator(
      () => <ActivityScaffold activity={about()} body={null} />,
      { '/page': page },
      appWith({ minDays: 0 }),
    );
    // The first page was built while the values were loading.
    await new Promise((loaded) => setTimeout(loaded, 0));
    // The values are in by now, but that alone opens nothing: the dialog waits for the next page
    // to ask.
    expect(dialogs()).toHaveLength(0);
    act(() => void navigator.pushNamed('/page'));
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeInTheDocument();
  });

  it('is prepared once, before a page asks it', () => {
    const prompt = new RatePrompt(() => PreferencesStore.load(memoryPreferencesBackend()));
    const navigator = new Navigator({ routes: new Map([['/page', () => null]]), initialRoute: '/page' });
    expect(() => prompt.showIfDue(navigator)).toThrow('before it has been prepared');
    // Not awaited: the second call must throw at once, even while the first is still loading.
    void prompt.init(appWith());
    expect(() => prompt.init(appWith())).toThrow('already been prepared');
  });
});
