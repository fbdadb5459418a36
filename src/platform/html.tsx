import Box from '@mui/material/Box';
import type { CSSObject } from '@mui/material/styles';
import DOMPurify from 'dompurify';
import { type MouseEvent, useMemo } from 'react';

/**
 * HTML from outside the app (a shop's product description) made inert: no scripts, no event
 * handlers, no "javascript:" links, no style sheets that would restyle the whole app.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style'] });
}

/** An absolute address, or none for a relative or malformed one. */
function absoluteUrl(href: string | null): string | null {
  if (!href) return null;
  try {
    return new URL(href).href;
  } catch {
    return null;
  }
}

export interface HtmlViewProps {
  readonly html: string;
  /** CSS per tag name ("h1", "p"), over the styles the view inherits. */
  readonly tagStyles?: Readonly<Record<string, CSSObject>>;
  /** A tap on a link with an absolute address; links never navigate the app itself away. */
  readonly onLinkTap?: (url: string) => void;
  readonly sx?: CSSObject;
}

/** Sanitised HTML laid out in the page, with styles per tag. */
export function HtmlView({ html, tagStyles = {}, onLinkTap, sx }: HtmlViewProps) {
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const url = absoluteUrl(link.getAttribute('href'));
    if (url) onLinkTap?.(url);
  };
  const perTag = Object.fromEntries(Object.entries(tagStyles).map(([tag, style]) => [`& ${tag}`, style]));
  return (
    <Box
      onClick={onClick}
      sx={{
        // Styles of the markup stay inside the view: a fixed position cannot cover the app.
        contain: 'content',
        overflowWrap: 'anywhere',
        '& img, & video': { maxWidth: '100%', height: 'auto' },
        '& table': { maxWidth: '100%', overflowX: 'auto', display: 'block' },
        ...perTag,
        ...sx,
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup has gone through sanitizeHtml
      dangerouslySetInnerHTML={markup}
    />
  );
}
