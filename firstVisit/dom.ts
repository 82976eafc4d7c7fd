/*
 * Builds one real DOM element from a tag, attributes and children, so that card markup written
 * against a createElement-like function can be drawn without React.
 */
import type { MakeElement } from '@/widgets/productCardMarkup';

/** React's createElement for the page, before React is there: attributes and text only. */
export const make: MakeElement<HTMLElement> = (tag, attributes, ...children) => {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes ?? {})) {
    // False drops the attribute altogether, so a state that must read "false", such as an
    // unpressed chip's aria-pressed, has to come as a string.
    if (value === undefined || value === null || value === false || typeof value === 'function') continue;
    if (name === 'className') node.className = String(value);
    else if (name === 'style') Object.assign(node.style, value);
    else node.setAttribute(name, value === true ? 'true' : String(value));
  }
  for (const child of children) if (child !== null) node.append(child);
  return node;
};
