/*
 * Renders a small view over a notifier to check that `useChangeNotifier` redraws it.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { useChangeNotifier } from './hooks';

class Counter extends ChangeNotifier {
  count = 0;

  increment() {
    this.count++;
    // Comes after the count is raised; the hook compares `changeCount`, which this call
    // increments, so without it the view would stay at its old count.
    this.notifyListeners();
  }
}

function CountView({ counter }: { counter: Counter }) {
  useChangeNotifier(counter);
  return <p>{`count ${counter.count}`}</p>;
}

it('rebuilds a view each time the notifier it watches tells of a change', () => {
  const counter = new Counter();
  render(<CountView counter={counter} />);
  act(() => counter.increment());
  act(() => counter.increment());
  expect(screen.getByText('count 2')).toBeInTheDocument();
});
