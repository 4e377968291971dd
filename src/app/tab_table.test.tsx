/*
 * Renders CurvedTabBar with the app's real tabTable and checks what it exposes to a screen reader:
 * the list's role and name, the tabs' names in order, the selected mark, and what a press reports.
 * renderBar returns the onTap mock so that a test can inspect the press.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Tab } from '../core/navigation/routes';
import { tabIcons, tabTable } from './tab_table';
import { CurvedTabBar } from '../core/ui/tabs/curved_tab_bar';

function renderBar(selected: Tab, onTap = jest.fn()) {
  render(
    <CurvedTabBar
      items={tabIcons(selected)}
      labels={tabTable.map((entry) => entry.label)}
      index={selected}
      color="#FFFFFF"
      backgroundColor="#FFFFFF"
      onTap={onTap}
    />,
  );
  return onTap;
}

// A tap moves the hump frame by frame: the frames run on fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the tab bar for screen readers', () => {
  it('is a named tab list of the five pages, each tab named in Uzbek, in bar order', () => {
    renderBar(Tab.Lessons);
    // Not one accessibility element itself, or its tabs could not be reached one by one.
    const list = screen.getByTestId('nav-buttons');
    expect(list.props).toMatchObject({
      accessibilityRole: 'tablist',
      accessibilityLabel: 'Bo‘limlar',
    });
    const names = within(list)
      .getAllByRole('tab')
      .map((tab) => tab.props.accessibilityLabel);
    // These are the entries' labels, not the short titles: the last tab reads 'Tahorat va namoz',
    // while its title is 'Namoz'.
    expect(names).toEqual([
      'Allohning ismlari',
      'Namoz vaqtlari',
      'Darslar',
      'Qurʼon',
      'Tahorat va namoz',
    ]);
  });

  it.each([Tab.Names, Tab.Lessons, Tab.Prayer])('marks tab %p alone as selected', (selected) => {
    renderBar(selected);
    const chosen = screen.getAllByRole('tab', { selected: true });
    // Comparing with a one-element list also fails if a second tab is marked as selected.
    expect(chosen).toEqual([screen.getByTestId(`nav-button-${selected}`)]);
  });

  it('a tab found by its name opens its own page', () => {
    const onTap = renderBar(Tab.Lessons);
    fireEvent.press(screen.getByRole('tab', { name: 'Qurʼon' }));
    // The tab frame treats the reported value as a position in tabTable, so this holds only while
    // Tab.Quran equals its entry's index there, 3.
    expect(onTap).toHaveBeenCalledWith(Tab.Quran);
  });
});
