// A question's instructions are HTML written on the workspace's server. They are drawn only
// after a sanitiser has kept the tags and attributes of formatted text and pictures and dropped
// everything that could run: scripts, event attributes, style blocks, frames, forms, and links
// or sources with a scheme other than http, https or mailto (pictures may also be data:).
import sanitizeHtml from 'sanitize-html';

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: [...sanitizeHtml.defaults.allowedTags, 'img', 'span', 'font', 'u', 's'],
  allowedAttributes: {
    a: ['href', 'title', 'target', 'rel'],
    img: ['src', 'alt', 'title', 'width', 'height'],
    '*': ['class'],
    td: ['colspan', 'rowspan'],
    th: ['colspan', 'rowspan'],
  },
  allowedSchemes: ['http', 'https', 'mailto'],
  allowedSchemesByTag: { img: ['http', 'https', 'data'] },
  allowProtocolRelative: false,
  // A link opens apart from the app's page, never in its place.
  transformTags: {
    a: sanitizeHtml.simpleTransform('a', { target: '_blank', rel: 'noopener noreferrer' }),
  },
  disallowedTagsMode: 'discard',
};

/** The instructions with everything that could run removed; their text stays. */
export function sanitizeInstructions(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return sanitizeHtml(html, OPTIONS);
}

const BLOCK_EDGE = /<\/?(p|div|li|h[1-6]|tr|table|ul|ol|blockquote)(\s[^>]*)?>|<br\s*\/?>/gi;

/** The instructions' text alone, one line per paragraph, for a screen that draws no HTML. */
export function instructionsText(html: unknown): string {
  const safe = sanitizeInstructions(html).replace(BLOCK_EDGE, match => `\n${match}\n`);
  const text = sanitizeHtml(safe, { allowedTags: [], allowedAttributes: {} });
  return text
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .split('\n')
    .map(line => line.trim())
    .filter(line => line !== '')
    .join('\n');
}
