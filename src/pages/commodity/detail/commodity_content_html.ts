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

/** Presentation a description may set inline; anything else (position, size, overflow...) could leave its box. */
const KEPT_PROPERTIES = new Set([
  'text-align',
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-decoration',
]);
/** Plain values only: no url(), expression(), var() or escapes that could smuggle another property. */
const PLAIN_VALUE = /^[#\w\s.,%()+-]*$/;
const CALLS = /(url|expression|var|image-set|element)\s*\(/i;
const LENGTH = /^\d+(\.\d+)?(px|%)?$/;

/**
 * The harmless part of an inline style: text alignment, colours, font size, weight and style, and
 * for images a width (they still fit the box through the page's own rule). Empty when nothing is kept.
 */
export function presentationStyle(style: string, tagName: string): string {
  const kept: string[] = [];
  const isImage = tagName.toLowerCase() === 'img';
  for (const part of style.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim().toLowerCase();
    const value = part
      .slice(colon + 1)
      .replace(/!important/gi, '')
      .trim();
    if (!value || !PLAIN_VALUE.test(value) || CALLS.test(value)) continue;
    if (KEPT_PROPERTIES.has(name) || (isImage && name === 'width' && LENGTH.test(value))) {
      kept.push(`${name}: ${value}`);
    }
  }
  return kept.join('; ');
}

/**
 * The server's goods description as markup that is safe to insert: no scripts, event handlers,
 * `javascript:` addresses, the elements above, or inline styles beyond plain presentation. Without a
 * DOM to sanitise in, nothing is inserted.
 */
export function sanitizeGoodsContent(html: string): string {
  if (!DOMPurify.isSupported) return '';
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'style') return;
    const kept = presentationStyle(data.attrValue, node.nodeName);
    if (kept) data.attrValue = kept;
    else data.keepAttr = false;
  });
  try {
    return DOMPurify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS,
      FORBID_ATTR: ['srcdoc', 'formaction'],
    });
  } finally {
    DOMPurify.removeHook('uponSanitizeAttribute');
  }
}
