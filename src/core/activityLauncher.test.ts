/*
 * Launches activities on a real Navigator whose routes build nothing, and reads the outcome from
 * its stack and from a log that the fake interceptors write. Each case makes its own launcher
 * instead of taking the shared instance, so hooks appended in one case cannot reach the next.
 * `open` completes before the launch has run, so those cases settle before they look. The two
 * failure cases call `runInterceptors` directly, since `open` drops the promise that carries the
 * error.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { PdfReaderActivityConfig } from '../config/activities';
import { reader1 } from '../config/generated/activities';
import { Navigator } from '../platform/navigation';
import { type PermissionService, setPermissionService } from '../platform/permissions';
import { type ActivityInterceptor, ActivityLauncher } from './activityLauncher';

const activity = reader1();
/**
 * A timer callback runs only after the waiting promise callbacks have drained, so the launch that
 * `open` left behind is over when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function navigatorWithReader() {
  const navigator = new Navigator({
    routes: new Map([
      ['/home', () => null],
      [activity.route, () => null],
    ]),
    initialRoute: '/home',
  });
  navigator.start();
  return navigator;
}

const pushes = (navigator: Navigator) => navigator.stack.filter((route) => route.name === activity.route).length;

function interceptor(takesOver: boolean, log: string[], name: string) {
  // Stays null for a hook that declines, and the optional call below then does nothing.
  let proceed: (() => void) | null = null;
  const hook: ActivityInterceptor = {
    interceptLaunch: (_, continuation) => {
      log.push(`${name} asked`);
      if (takesOver) proceed = continuation;
      return takesOver;
    },
    beforeLaunch: () => log.push(`${name} told`),
  };
  return { hook, proceed: () => proceed?.() };
}

describe('ActivityLauncher', () => {
  it('without interceptors or permissions pushes the route once, after the caller has finished', async () => {
    const launcher = new ActivityLauncher();
    const navigator = navigatorWithReader();
    const order: string[] = [];
    // Both callbacks write to one list, so it records their order. The `await` on the permission
    // step inside `runInterceptors` gives the caller's callback its turn before the push.
    navigator.subscribe(() => order.push('pushed'));
    await launcher.open(activity, navigator).then(() => order.push('caller done'));
    await settle();
    expect(order).toEqual(['caller done', 'pushed']);
    expect(pushes(navigator)).toBe(1);
  });

  it('asks every interceptor, and pushes only when the one that took over proceeds', async () => {
    const launcher = new ActivityLauncher();
    const navigator = navigatorWithReader();
    const log: string[] = [];
    // The hook that takes over comes first, so the two later entries in the log prove that its
    // answer does not stop the round.
    const first = interceptor(true, log, 'first');
    launcher.interceptors.push(
      first.hook,
      interceptor(false, log, 'second').hook,
      interceptor(false, log, 'third').hook,
    );
    await launcher.open(activity, navigator);
    await settle();
    expect(log).toEqual(['first asked', 'second asked', 'third asked']);
    expect(pushes(navigator)).toBe(0);
    // No settling is needed here: the continuation tells the hooks and pushes within this call.
    first.proceed();
    expect(log.slice(3)).toEqual(['first told', 'second told', 'third told']);
    expect(pushes(navigator)).toBe(1);
    // A continuation run twice proceeds twice.
    first.proceed();
    expect(pushes(navigator)).toBe(2);
  });

  it('after requesting a denied permission skips the question but still tells every interceptor', async () => {
    const permissions: PermissionService = {
      status: vi.fn(async () => 'denied' as const),
      request: vi.fn(async () => {}),
    };
    // The service is shared state, so the function that comes back is run when the case ends,
    // whether it passed or failed.
    onTestFinished(setPermissionService(permissions));
    const launcher = new ActivityLauncher();
    const navigator = navigatorWithReader();
    const log: string[] = [];
    // This hook would take the launch over if it were asked, so the single push below also proves
    // that the question was skipped.
    launcher.interceptors.push(interceptor(true, log, 'ads').hook);
    const withPermissions = new PdfReaderActivityConfig({ ...activity, permissions: ['camera', 'microphone'] });
    await launcher.open(withPermissions, navigator);
    await settle();
    expect(permissions.request).toHaveBeenCalledWith(['camera', 'microphone']);
    // One query is enough: 'camera' is not granted, so the whole list is requested and the loop
    // returns before it reaches 'microphone'.
    expect(permissions.status).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['ads told']);
    expect(pushes(navigator)).toBe(1);
  });

  it('opening from the drawer pops the drawer once before the push', async () => {
    const launcher = new ActivityLauncher();
    const navigator = navigatorWithReader();
    // Stands for the open drawer. Without the pop it would remain between the two expected names,
    // and a second pop would take '/home' away.
    navigator.push(() => null, { opaque: false });
    await launcher.openFromDrawer(activity, navigator);
    await settle();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/home', activity.route]);
  });

  it('ends a launch whose permission query fails, asking no interceptor and pushing nothing', async () => {
    onTestFinished(
      setPermissionService({
        status: async () => {
          throw new Error('permission service gone');
        },
        request: async () => {},
      }),
    );
    const launcher = new ActivityLauncher();
    const navigator = navigatorWithReader();
    const log: string[] = [];
    launcher.interceptors.push(interceptor(false, log, 'ads').hook);
    const withPermission = new PdfReaderActivityConfig({ ...activity, permissions: ['camera'] });
    await expect(
      launcher.runInterceptors(withPermission, () => launcher.pushActivityRoute(navigator, withPermission)),
    ).rejects.toThrow('permission service gone');
    // The permission step is awaited before the hooks are reached, so its failure leaves the log
    // empty.
    expect(log).toEqual([]);
    expect(pushes(navigator)).toBe(0);
  });

  it('ends a launch whose interceptor fails without pushing, leaving the failure uncaught', async () => {
    const launcher = new ActivityLauncher();
    const navigator = navigatorWithReader();
    const failing: ActivityInterceptor = {
      // Throws instead of answering, which leaves `runInterceptors` before its final check could
      // proceed.
      interceptLaunch: () => {
        throw new Error('interceptor broke');
      },
      beforeLaunch: () => {},
    };
    launcher.interceptors.push(failing);
    await expect(
      launcher.runInterceptors(activity, () => launcher.pushActivityRoute(navigator, activity)),
    ).rejects.toThrow('interceptor broke');
    expect(pushes(navigator)).toBe(0);
  });
});
