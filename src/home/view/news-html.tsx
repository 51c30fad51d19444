import { type MouseEvent, useMemo } from 'react';
import { openUrl } from '../../common/platform/url-opener';
import { sanitizeNewsHtml } from './sanitize-news-html';

/**
 * One news item's HTML, sanitised. A tapped link never navigates our web view: its address goes to the
 * URL opener, which opens only web addresses, outside the app.
 */
export function NewsHtml({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeNewsHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (!target) return;
    event.preventDefault();
    const href = target.getAttribute('href');
    if (href) void openUrl(href);
  };
  return (
    <div
      className="news-html l-font-10"
      onClick={onClick}
      // Sanitised just above: text markup and http(s) links only.
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
