import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FADE_IN_MS } from './splash_hold';

// The web page draws the splash in its HTML before any script; the app's
// splash then takes over with the same picture, so the two must not drift apart.
const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public/index.html'), 'utf8');

describe("the web page's own splash", () => {
  it('shows the intro picture on black, fading in as the app splash does, before the root', () => {
    expect(page).toMatch(/<div id="page-splash"[^>]*>\s*<img src="\/intro.gif"/);
    expect(page.indexOf('id="page-splash"')).toBeLessThan(page.indexOf('id="root"'));
    expect(page).toMatch(/html,\s*body\s*{[^}]*background: #000/);
    expect(page).toContain(
      `animation: page-splash-fade ${FADE_IN_MS}ms cubic-bezier(0.55, 0, 1, 0.45) both`,
    );
    // The export fills these in.
    expect(page).toContain('%LANG_ISO_CODE%');
    expect(page).toContain('%WEB_TITLE%');
  });

  it('serves a copy of the app splash picture', () => {
    const served = readFileSync(join(root, 'public/intro.gif'));
    expect(served.equals(readFileSync(join(root, 'assets/images/intro.gif')))).toBe(true);
  });
});
