/*
 * Runs a small page over a lazy module whose loader is a promise made in the test, once rejected
 * and once resolved. The page follows the pattern of real lazy screens: fallback until the module
 * is loaded, then its content.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { LazyModule, useLazyModule } from '../platform/lazyModule';
import { LazyModuleFallback } from './LazyModuleFallback';

function Page({ module }: { module: LazyModule<{ text: string }> }) {
  const state = useLazyModule(module);
  if (!state.loaded) return <LazyModuleFallback state={state} loading={<p>Loading</p>} />;
  return <p>{state.loaded.text}</p>;
}

it('shows its progress, then tells when the chunk cannot be reached and offers to try again', async () => {
  const unhandled = vi.fn();
  // Listens from before the loader runs, to catch a rejection that nobody handles.
  process.on('unhandledRejection', unhandled);
  const module = new LazyModule(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
  render(<Page module={module} />);
  expect(screen.getByText('Loading')).toBeTruthy();
  const alert = await screen.findByRole('alert');
  expect(alert.textContent).toContain('This page could not be loaded. Check your connection and try again.');
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  // Node reports unhandled rejections after the microtasks have drained, so one timer turn passes
  // before the listener is removed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});

it('shows the page once its chunk is there, at once when it already was', async () => {
  const module = new LazyModule(() => Promise.resolve({ text: 'The page' }));
  const { unmount } = render(<Page module={module} />);
  expect(await screen.findByText('The page')).toBeTruthy();
  unmount();
  render(<Page module={module} />);
  // No waiting here: the same module object is already loaded, so the second mount must show the
  // text straight away.
  expect(screen.getByText('The page')).toBeTruthy();
});
