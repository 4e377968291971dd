import { liveRegion } from './announce.web';
// The one style sheet of the page itself holds the focus ring of both themes.
// eslint-disable-next-line no-restricted-syntax
import { palettes } from '../ui/palette';

const FOCUS_STYLE_ID = 'velmira-focus-ring';

// Every control a keyboard reaches shows where the focus is, in the ring of the page's theme
// (the mark on <html> the night theme keeps); a pointer click shows nothing.
const focusCss = `
:focus-visible { outline: 3px solid ${palettes.light.focusRing} !important; outline-offset: 2px; }
[data-theme='dark'] :focus-visible { outline-color: ${palettes.dark.focusRing} !important; }
:focus:not(:focus-visible) { outline: none; }
`;

/** Roles whose controls a browser does not press with Space by itself (React Native for Web does buttons). */
const SPACE_PRESSED_ROLES = new Set(['tab', 'switch', 'checkbox', 'radio', 'option']);

function pressedWithSpace(target: EventTarget | null): target is HTMLElement {
  if (!(target instanceof HTMLElement)) return false;
  const role = target.getAttribute('role');
  return role !== null && SPACE_PRESSED_ROLES.has(role) && target.tabIndex >= 0;
}

function injectFocusStyle(): void {
  if (document.getElementById(FOCUS_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_STYLE_ID;
  style.textContent = focusCss;
  document.head.appendChild(style);
}

function pressOnSpace(): void {
  // Keeps the page from scrolling on the way down; the press comes on release, as a button's.
  document.addEventListener('keydown', (event) => {
    if (event.key === ' ' && pressedWithSpace(event.target)) event.preventDefault();
  });
  document.addEventListener('keyup', (event) => {
    if (event.key === ' ' && pressedWithSpace(event.target)) {
      event.preventDefault();
      event.target.click();
    }
  });
}

let installed = false;

/** The focus ring, Space on tabs and switches, and the live region: once per page. */
export function installPageAccessibility(): void {
  if (installed) return;
  installed = true;
  injectFocusStyle();
  pressOnSpace();
  liveRegion();
}
