import sanitize, { type IOptions } from 'sanitize-html';

// Server HTML is cut down to what the content screens need, by an allow-list:
// everything else (scripts, frames, forms, SVG, <meta>, <base>, stylesheets, event
// handlers, script or data addresses) goes before a web view gets it.

const TEXT = ['p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'small', 'big', 'sub', 'sup', 'mark', 'blockquote', 'pre', 'code', 'hr', 'font', 'center', 'section', 'article', 'figure', 'figcaption'];
const LISTS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd'];
const TABLES = ['table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col'];
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

// Inline looks the content uses; values never hold an address (no url(), no image-set()).
const SAFE_VALUE = [/^[-#%.,\s\w()]*$/];
const isAddressFree = (value: string) => !/url\s*\(|image-set|expression|\\/i.test(value);
const STYLE_PROPERTIES = [
  'color', 'background-color', 'text-align', 'text-decoration', 'font-size', 'font-weight', 'font-style', 'line-height',
  'letter-spacing', 'vertical-align', 'width', 'max-width', 'height', 'margin', 'margin-top', 'margin-bottom',
  'margin-left', 'margin-right', 'padding', 'padding-top', 'padding-bottom', 'padding-left', 'padding-right',
  'border', 'border-top', 'border-bottom', 'border-left', 'border-right', 'border-color', 'border-width',
  'border-style', 'border-collapse', 'white-space', 'word-break',
];

const CELL = ['colspan', 'rowspan', 'align', 'valign', 'width', 'height'];

export const HTML_ALLOW_LIST: IOptions = {
  allowedTags: [...TEXT, ...LISTS, ...TABLES, ...HEADINGS, 'a', 'img'],
  allowedAttributes: {
    '*': ['style', 'class', 'align', 'dir', 'title'],
    a: ['href', 'name'],
    img: ['src', 'alt', 'width', 'height'],
    font: ['color', 'size'],
    table: ['border', 'cellpadding', 'cellspacing', 'width'],
    td: CELL,
    th: CELL,
    col: ['span', 'width'],
    colgroup: ['span', 'width'],
    ol: ['start', 'type'],
  },
  allowedSchemes: ['http', 'https', 'mailto', 'tel'],
  allowedSchemesByTag: { img: ['http', 'https'] },
  allowedSchemesAppliedToAttributes: ['href', 'src'],
  allowProtocolRelative: false,
  allowedStyles: { '*': Object.fromEntries(STYLE_PROPERTIES.map((property) => [property, SAFE_VALUE])) },
  // The content of these goes with them; of any other refused element the text stays.
  nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'title', 'head', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'svg', 'math', 'template', 'xmp', 'noembed', 'noframes', 'select', 'button', 'form'],
  transformTags: {
    // A style value that names an address is dropped whole.
    '*': (tagName, attribs) => {
      if (attribs.style !== undefined && !isAddressFree(attribs.style)) {
        const { style: _dropped, ...rest } = attribs;
        return { tagName, attribs: rest };
      }
      return { tagName, attribs };
    },
  },
};

/** Server HTML with only the allowed elements and attributes left. */
export const sanitizeHtml = (html: string | null | undefined): string => (html ? sanitize(html, HTML_ALLOW_LIST) : '');

export { HTML_CONTENT_POLICY, contentPolicyMeta } from './contentPolicy';
