/*
 * Renders a started Navigator through NavigatorView and checks which pages React mounts, unmounts
 * and draws again as the stack changes. The test pages write to the module-level `mounts` and
 * `renders`, and `start()` precedes `render` so that the home route is there to draw.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { expect, it } from 'vitest';
import { NavigatorView } from './NavigatorView';
import { Navigator } from './navigator';

const mounts: string[] = [];

function Page({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(`mount ${name}`);
    return () => {
      mounts.push(`unmount ${name}`);
    };
  }, [name]);
  return <p>{name}</p>;
}

it('keeps a replaced or popped page mounted, with its state, while it leaves', () => {
  const navigator = new Navigator({ routes: new Map([['/home', () => <Page name="home" />]]), initialRoute: '/home' });
  navigator.start();
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.push(() => <Page name="reader" />));
  act(() => void navigator.pushReplacement(() => <Page name="viewer" />));
  act(() => void navigator.pop());
  // The reader and the viewer still play their exit transitions.
  expect(screen.getByText('reader')).toBeInTheDocument();
  expect(screen.getByText('viewer')).toBeInTheDocument();
  // Had a layer lost its key on moving from the stack to the exiting routes, an `unmount` and a
  // second `mount` would show up here.
  expect(mounts).toEqual(['mount home', 'mount reader', 'mount viewer']);
});

let renders = 0;

function CountedPage() {
  renders++;
  return <p>page</p>;
}

it('does not draw a page again when a popup opens and closes over it', () => {
  renders = 0;
  const navigator = new Navigator({ routes: new Map([['/home', () => <CountedPage />]]), initialRoute: '/home' });
  navigator.start();
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.push(() => <p>dialog</p>, { opaque: false }));
  act(() => void navigator.pop());
  expect(screen.getByText('page')).toBeInTheDocument();
  // RouteLayer memoises the built page per route, so the popup's coming and going changes only the
  // route state around it.
  expect(renders).toBe(1);
});
