// The benchmark's reference for the tab visits: a bare React 19 page that draws the very DOM the app
// showed for each tab (captured by the bench from the app, with its style sheets; fonts come from the
// app's server), and switches between them as the bar's buttons are tapped. No screen logic, no
// components, no translations: what React and the browser alone take to put one tab's page in place
// of another's.
import { createElement, useState } from 'react';
import { createRoot } from 'react-dom/client';

/** `{ css, pages: { [tab label]: tree }, bar: the tab bar's label }`, put in the page by the bench before it loads. */
const { css, pages, bar: barLabel } = window.__bareTabs;

const renamed = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  maxlength: 'maxLength',
  readonly: 'readOnly',
  spellcheck: 'spellCheck',
};
const booleans = new Set([
  'disabled',
  'checked',
  'hidden',
  'readonly',
  'required',
  'inert',
  'open',
  'multiple',
  'selected',
  'autofocus',
]);

function styleObject(text) {
  const style = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    const name = declaration.slice(0, colon).trim();
    if (colon < 0 || !name) continue;
    style[name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_, letter) => letter.toUpperCase())] =
      declaration.slice(colon + 1).trim();
  }
  return style;
}

function labelOf(node) {
  const text = (n) => (typeof n === 'string' ? n : n.children.map(text).join(''));
  return (node.attrs['aria-label'] ?? text(node)).trim();
}

/** A captured element as React elements; the tab's page is keyed by its tab, so that it is drawn anew. */
function draw(node, key, shown, show, inBar = false) {
  if (typeof node === 'string') return node;
  const props = { key };
  for (const [name, value] of Object.entries(node.attrs)) {
    if (name === 'style') props.style = styleObject(value);
    else if (name === 'value' && node.tag === 'input') props.defaultValue = value;
    else if (booleans.has(name)) props[renamed[name] ?? name] = true;
    else props[renamed[name] ?? name] = value;
  }
  if (node.attrs['data-bare-page'] !== undefined) props.key = shown;
  const bar = inBar || (node.tag === 'nav' && node.attrs['aria-label'] === barLabel);
  if (bar && node.tag === 'button') {
    const label = labelOf(node);
    const tab = Object.keys(pages).find((name) => label.includes(name));
    if (tab) props.onClick = () => show(tab);
  }
  return createElement(
    node.tag,
    props,
    ...node.children.map((child, index) => draw(child, index, shown, show, bar)),
  );
}

const style = document.createElement('style');
style.textContent = css;
document.head.appendChild(style);

function Tabs() {
  const [shown, show] = useState(Object.keys(pages)[0]);
  return draw(pages[shown], 'root', shown, show).props.children;
}

createRoot(document.getElementById('root')).render(createElement(Tabs));
