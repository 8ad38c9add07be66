import DOMPurify from 'dompurify';

/**
 * Elements a goods description never needs: style sheets would restyle the whole app, forms and
 * frames would post or load elsewhere.
 */
const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'dialog',
  'template',
];

/**
 * The server's goods description as markup that is safe to insert: no scripts, event handlers,
 * `javascript:` addresses or the elements above. Without a DOM to sanitise in, nothing is inserted.
 */
export function sanitizeGoodsContent(html: string): string {
  if (!DOMPurify.isSupported) return '';
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction'],
  });
}
