/*
 * Checks the exact markup left after sanitising, and that `HtmlView` reports link taps to its
 * callback while stopping the browser's own navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlView, sanitizeHtml } from './html';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>Linen</p><script>window.probe = 1</script>', '<p>Linen</p>'],
    ['an event handler', '<img src="tote.png" onerror="window.probe = 1">', '<img src="tote.png">'],
    ['a script link', '<a href="javascript:window.probe = 1">Care</a>', '<a>Care</a>'],
    ['a style sheet for the whole app', '<style>body { display: none }</style><p>Linen</p>', '<p>Linen</p>'],
    [
      'headings and links',
      '<h2>Care</h2><a href="https://shop.example/care">Guide</a>',
      '<h2>Care</h2><a href="https://shop.example/care">Guide</a>',
    ],
  ])('handles %s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

describe('HtmlView', () => {
  // A relative address has no base to resolve against, so it yields no URL: the callback stays
  // silent, yet navigation is still stopped.
  it.each([
    ['an address', 'https://shop.example/care', 'https://shop.example/care'],
    ['a relative address', '/pages/care', null],
  ])('hands the tap on a link to %s to the view, never navigating itself', (_, href, opened) => {
    const onLinkTap = vi.fn();
    render(<HtmlView html={`<p><a href="${href}"><em>Care guide</em></a></p>`} onLinkTap={onLinkTap} />);
    // The event must bubble to reach the handler on the surrounding box, and be cancelable for
    // `defaultPrevented` to turn true.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the `em` inside the link, so the view has to look upwards for the anchor.
    fireEvent(screen.getByText('Care guide'), click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLinkTap.mock.calls).toEqual(opened ? [[opened]] : []);
  });
});
