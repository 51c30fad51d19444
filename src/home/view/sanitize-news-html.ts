import DOMPurify from 'dompurify';

// Text markup and links only: no scripts, styles, frames, forms, media or embedded documents.
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];

let inert: ReturnType<typeof DOMPurify> | undefined;

/**
 * The sanitiser parses the news before it removes anything, and the browser checks even that inert parse
 * against the page's content security policy: each event handler and `<base>` in it is reported as a
 * violation. Bound to the window of a frame that is gone, it parses where nothing can run or load, and
 * nothing is checked. The frame (empty, never loading an address) is there only while it is bound.
 */
function inertSanitiser(): ReturnType<typeof DOMPurify> {
  if (inert) return inert;
  const frame = document.createElement('iframe');
  document.documentElement.append(frame);
  // A frame's window is a whole window, with its own constructors.
  const frameWindow = frame.contentWindow as (Window & typeof globalThis) | null;
  const bound = frameWindow ? DOMPurify(frameWindow) : DOMPurify;
  // Its trusted-types policy is made on first use, which needs the frame still there.
  bound.sanitize('');
  frame.remove();
  // An engine that cannot parse in such a window (some test DOMs) keeps the page's own parser.
  const works = bound.isSupported && bound.sanitize('<b>x</b>') === '<b>x</b>';
  inert = works ? bound : DOMPurify;
  return inert;
}

/**
 * The service's news HTML as it may be shown. Every attribute but a link's address goes, so no handler
 * runs and no style hides or covers anything; an address that is not http(s) goes too.
 */
export function sanitizeNewsHtml(html: string): string {
  return inertSanitiser().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
