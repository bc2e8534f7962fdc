// Server HTML is shown without its scripts: script elements, event-handler
// attributes and script addresses are removed before a web view gets it.

const SCRIPT_ELEMENT = /<script\b[\s\S]*?<\/script\s*>/gi;
// An unclosed script element runs to the end of the text.
const OPEN_SCRIPT = /<script\b[\s\S]*$/i;
const STRAY_SCRIPT_END = /<\/script\s*>/gi;
// A start tag, quoted attribute values kept whole (they may hold ">").
const START_TAG = /<[a-zA-Z][^\s/>]*(?:"[^"]*"|'[^']*'|[^'">])*>/g;
const URL_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'background', 'poster']);

interface Attribute {
  name: string;
  value: string | null;
  raw: string;
}

/** The attributes of a start tag's inside, read as a browser reads them. */
const readAttributes = (inside: string): Attribute[] => {
  const attributes: Attribute[] = [];
  let at = 0;
  const skip = (pattern: RegExp) => {
    while (at < inside.length && pattern.test(inside[at])) at += 1;
  };
  while (at < inside.length) {
    skip(/[\s/]/);
    const nameStart = at;
    // A name runs to white space, "/", ">" or "=" (a leading "=" belongs to the name).
    if (inside[at] === '=') at += 1;
    while (at < inside.length && !/[\s/>=]/.test(inside[at])) at += 1;
    const name = inside.slice(nameStart, at);
    if (!name) {
      at += 1;
      continue;
    }
    skip(/\s/);
    let value: string | null = null;
    if (inside[at] === '=') {
      at += 1;
      skip(/\s/);
      const quote = inside[at];
      if (quote === '"' || quote === "'") {
        const end = inside.indexOf(quote, at + 1);
        const stop = end < 0 ? inside.length : end;
        value = inside.slice(at + 1, stop);
        at = stop + 1;
      } else {
        const valueStart = at;
        while (at < inside.length && !/[\s>]/.test(inside[at])) at += 1;
        value = inside.slice(valueStart, at);
      }
    }
    attributes.push({ name, value, raw: inside.slice(nameStart, at) });
  }
  return attributes;
};

// Entities and control characters can hide a scheme: "jav&#x61;script:", "java\tscript:".
const decodedAddress = (value: string): string =>
  value
    .replace(/&#x([0-9a-f]+);?/gi, (_entity, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/&#(\d+);?/g, (_entity, decimal: string) => String.fromCharCode(Number(decimal)))
    .replace(/&colon;/gi, ':')
    .replace(/&tab;|&newline;/gi, '')
    .replace(/[\u0000-\u0020]/g, '')
    .toLowerCase();

const isScriptAddress = (value: string) => /^(javascript|vbscript|data:text\/html):?/.test(decodedAddress(value));

const keeps = ({ name, value }: Attribute): boolean => {
  const attribute = name.toLowerCase();
  if (attribute.startsWith('on') || attribute === 'srcdoc') return false;
  return !(value !== null && URL_ATTRIBUTES.has(attribute) && isScriptAddress(value));
};

const cleanTag = (tag: string): string => {
  const nameMatch = /^<([a-zA-Z][^\s/>]*)/.exec(tag);
  if (!nameMatch) return tag;
  const inside = tag.slice(nameMatch[0].length, -1);
  const attributes = readAttributes(inside);
  if (attributes.every(keeps)) return tag;
  const selfClosing = /\/\s*$/.test(inside) ? ' /' : '';
  const kept = attributes.filter(keeps).map((attribute) => ` ${attribute.raw}`);
  return `<${nameMatch[1]}${kept.join('')}${selfClosing}>`;
};

export const sanitizeHtml = (html: string | null | undefined): string => {
  if (!html) return '';
  let text = html;
  // Repeat until nothing changes, so pieces that join after a removal are caught too.
  for (let pass = 0; pass < 5; pass += 1) {
    const next = text
      .replace(SCRIPT_ELEMENT, '')
      .replace(OPEN_SCRIPT, '')
      .replace(STRAY_SCRIPT_END, '')
      .replace(START_TAG, cleanTag);
    if (next === text) break;
    text = next;
  }
  return text;
};
