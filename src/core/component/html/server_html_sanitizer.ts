import createDOMPurify, { type DOMPurify } from 'dompurify';

export interface ServerHtmlOptions {
  /** In-app references ("refObject:…") count as links (group news bodies point at other news). */
  allowRefObject?: boolean;
}

// Nothing that runs, draws outside the text's box, submits or embeds another page. Form controls go but
// keep their text, so a stray button label still reads.
const forbiddenTags = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'fieldset',
  'legend',
  'output',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  // Image-map areas are links of their own, outside the tap handling of `a`.
  'area',
  // An open dialog is drawn over the page, a template or slot holds markup drawn elsewhere.
  'dialog',
  'template',
  'slot',
];

// Server classes, styles and ids would dress the text in the app's own look (an overlay, a sheet, a bar)
// or clash with the app's elements; roles, tab stops and popovers would make it act as the app's own
// controls; a target would open a window. Data and ARIA attributes go too (config below): the app's
// styles and its accessible names read them.
const forbiddenAttributes = [
  'class',
  'style',
  'id',
  'name',
  'role',
  'tabindex',
  'popover',
  'popovertarget',
  'popovertargetaction',
  'command',
  'commandfor',
  'part',
  'exportparts',
  'slot',
  'target',
  'srcset',
  'formaction',
  'action',
];

const linkSchemes = /^(?:https?|mailto|tel):/i;
const refObjectScheme = /^refObject:/i;
const pictureSource = /^(?:https:|data:image\/(?:png|jpeg|gif|webp);base64,)/i;

/** Whether a link address may be followed from server HTML. */
export function isAllowedServerLink(href: string, options: ServerHtmlOptions = {}): boolean {
  const address = href.trim();
  return linkSchemes.test(address) || (options.allowRefObject === true && refObjectScheme.test(address));
}

const instances = new Map<boolean, DOMPurify>();

function purifier(allowRefObject: boolean): DOMPurify {
  let purify = instances.get(allowRefObject);
  if (purify) return purify;
  // An instance of our own, so these hooks never touch another user of the library.
  purify = createDOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (typeof (node as Element).getAttribute !== 'function') return;
    const element = node as Element;
    const href = element.getAttribute('href');
    if (href !== null && !isAllowedServerLink(href, { allowRefObject })) element.removeAttribute('href');
    const src = element.getAttribute('src');
    if (src !== null) {
      const allowed = element.tagName === 'IMG' ? pictureSource.test(src.trim()) : /^https:/i.test(src.trim());
      if (!allowed) element.removeAttribute('src');
    }
  });
  // Set once: a configuration passed to every call is parsed again each time, which a long list of
  // texts pays for on every row it draws.
  purify.setConfig({
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // Our own hook decides on every address; the library's own test would drop "refObject:" first.
    ALLOWED_URI_REGEXP: allowRefObject ? /^(?:https?|mailto|tel|refObject):/i : /^(?:https?|mailto|tel):/i,
  });
  instances.set(allowRefObject, purify);
  return purify;
}

/** Texts cleaned ahead of their drawing, by option and text; the oldest goes first beyond a few. */
const prepared = new Map<string, string>();
const PREPARED_KEPT = 4;
const preparedKey = (html: string, allowRefObject: boolean) => `${allowRefObject ? 1 : 0}${html}`;

/** Server HTML reduced to text formatting, safe links and pictures. */
export function sanitizeServerHtml(html: string, options: ServerHtmlOptions = {}): string {
  const allowRefObject = options.allowRefObject === true;
  return prepared.get(preparedKey(html, allowRefObject)) ?? purifier(allowRefObject).sanitize(html);
}

/**
 * Cleans `html` now, in a task chosen by the caller, so that drawing it later (the next
 * `sanitizeServerHtml` of the same text and options) only converts it.
 */
export function prepareServerHtml(html: string, options: ServerHtmlOptions = {}): void {
  const allowRefObject = options.allowRefObject === true;
  const key = preparedKey(html, allowRefObject);
  if (prepared.has(key)) return;
  prepared.set(key, purifier(allowRefObject).sanitize(html));
  while (prepared.size > PREPARED_KEPT) prepared.delete(prepared.keys().next().value as string);
}
