/*
 * Drives the image component through loading, loaded and failed by firing the img element's events
 * by hand, since the test DOM fetches no pictures.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from './networkImage';

const views = { placeholder: <p>loading</p>, error: <p>no image</p> };

describe('NetworkImage', () => {
  it('shows its placeholder while loading, then the image', () => {
    const { container } = render(<NetworkImage url="https://cdn.example/tote.png" fit="cover" {...views} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(screen.queryByText('loading')).toBeNull();
    expect(container.querySelector('img')).toHaveStyle({ opacity: '1' });
  });

  it.each([
    ['an image that fails to load', 'https://cdn.example/gone.png'],
    ['no image at all', ''],
  ])('shows its error view for %s', (_, url) => {
    const { container } = render(<NetworkImage url={url} fit="cover" {...views} />);
    const image = container.querySelector('img');
    // The empty address renders no img, so there is no event to fire and the error view is already
    // up; the other address needs the error event first.
    if (image) fireEvent.error(image);
    expect(screen.getByText('no image')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('loads a new address anew', () => {
    const { container, rerender } = render(<NetworkImage url="https://cdn.example/gone.png" fit="cover" {...views} />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    // The same component instance keeps its failed state, but that state is stored with the old
    // address, so the new one counts as loading and gets a fresh img.
    rerender(<NetworkImage url="https://cdn.example/tote.png" fit="cover" {...views} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/tote.png');
  });
});
