/*
 * Drives the whole guide screen on a fake platform, either inside the tab frame or at its own
 * address. Helpers press and swipe by test id, then read the outcome from the dots, the selected
 * tab, the scroll calls and the fake player's list of operations. Timers are faked, so a delayed
 * or animated move goes on only when a test advances the clock with `wait`. The mocked sound table
 * and `fileOf` are a pair: one numbers the files, the other turns a number back into a name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { installFakePlatform, renderScreens, settle } from '../../app/testing/screen_harness';
import { SALAAT_FILES } from './content/formulas';
import type { AudioItem } from '../../platform/audio';
import type { FakeAudioPlayer } from '../../platform/audio/fake';
import { GuideTab, GuideScreen, swipedTab } from './guide_screen';

// Every packaged sound gets a number of its own, so a test can tell which file was opened.
jest.mock('./content/prayer_audio', () => {
  // Jest lifts this mock above the imports, so the factory loads the list itself instead of using
  // the imported SALAAT_FILES.
  const { SALAAT_FILES: files } = jest.requireActual('./content/formulas');
  return {
    PRAYER_AUDIO: Object.fromEntries(files.map((file: string, i: number) => [file, 1000 + i])),
  };
});
/**
 * Undoes the numbering of the mock: module 1003 is the file at index 3. Both sides must keep the
 * same base of 1000.
 */
const fileOf = (item: AudioItem) => SALAAT_FILES[(item.source as { module: number }).module - 1000];

const fake = installFakePlatform();
const WIDTH = 750; // the test window's width: one page
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

beforeEach(() => {
  installFakePlatform(fake);
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const INSETS = { top: 44, bottom: 34, left: 0, right: 0 };

/** In the tab frame the screen gets no props; at its own address the navigator gives a route. */
function InTabFrame() {
  return <GuideScreen />;
}

async function open(standalone = false) {
  // The spy has to be in place before the render, because its first result is taken as the player
  // the screen made for itself.
  const created = jest.spyOn(fake.audio, 'newPlayer');
  const { unmount } = renderScreens({
    screens: standalone ? { GuidePage: GuideScreen } : { MainTabs: InTabFrame },
    routes: [{ name: standalone ? 'GuidePage' : 'MainTabs' }],
    insets: INSETS,
  });
  const player = created.mock.results[0].value as FakeAudioPlayer;
  await settle();
  return { unmount, player };
}

/**
 * Finds only what is on show, unlike `part`, so a test must open the right tab and page before it
 * presses something there. The async `act` lets promises started by the press finish before the
 * next check.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** A swipe that came to rest at the strip position of page `position`. */
async function swipeTo(sequence: string, position: number) {
  await act(async () => {
    // Only the resting place is sent, with no scrolling on the way: position 4 arrives as x =
    // 3000.
    fireEvent(screen.getByTestId(`${sequence}-pages`), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: position * WIDTH, y: 0 } },
    });
  });
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Reads a part of the screen whether or not it is on show (another tab or page). */
const part = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

/** The page whose dot is drawn dark; the dots' name says the same to a screen reader. */
const currentPage = (sequence: string) => {
  const dots = part(`${sequence}-dots`);
  // Opacity 0.9 is what marks the current dot. If no dot had it, the index would be -1 and the
  // check of the name below would look for step 0 and fail.
  const dark = dots.props.children.findIndex(
    (dot: { props: { style: ViewStyle[] } }) =>
      StyleSheet.flatten(dot.props.style)?.opacity === 0.9,
  );
  // Each reading of the page thus also checks the spoken name, which counts from 1: index 4 of the
  // prayer's 15 pages must read as step 5 of 15.
  expect(dots.props.accessibilityLabel).toBe(
    `${dots.props.children.length} qadamdan ${dark + 1}-qadam`,
  );
  return dark;
};

/** Where the strip of a sequence was last put without animation, in pages. */
const lastJump = (sequence: string) => {
  // The spy sits on the prototype and records the calls of every ScrollView, the tab bar included.
  // `calls` and `contexts` run in parallel, so the same index tells which strip a call was made
  // on. With no call for the sequence the last line throws, which fails the test.
  const calls = scrollTo.mock.calls
    .map((args, i) => ({ to: args[0] as { x: number }, strip: scrollTo.mock.contexts[i] }))
    .filter(
      ({ strip }) => (strip as { props: { testID?: string } }).props.testID === `${sequence}-pages`,
    );
  return calls.at(-1)!.to.x / WIDTH;
};

const selectedTab = () =>
  [0, 1, 2, 3, 4, 5, 6, 7].find(
    (tab) => screen.getByTestId(`guide-tab-${tab}`).props.accessibilityState.selected,
  );

/**
 * PlayingButton sets this state from the same flag that chooses the picture, so reading it stands
 * for looking at the image.
 */
const showsPause = (testID: string) => part(testID).props.accessibilityState.selected as boolean;

describe('the swiped sequences', () => {
  it.each([
    ['ablution', 10],
    ['salaat', 15],
    ['rakaah', 7],
    ['ending', 5],
    ['sahv', 7],
    ['ghusl', 4],
    ['tayammum', 4],
  ])('%s has one dot per page, %i, the first one current', async (sequence, count) => {
    await open();
    // Only the ablution tab is open here, yet the other sequences can be read as well: they are
    // mounted but hidden, which is why `part` is used.
    expect(part(`${sequence}-dots`).props.children).toHaveLength(count);
    expect(currentPage(sequence)).toBe(0);
    expect(part(`${sequence}-page-${count - 1}`)).toBeTruthy();
  });

  it.each(['arrow', 'swipe'])(
    'the last ablution page is the end: going forward by %s stays there',
    async (how) => {
      await open();
      await swipeTo('ablution', 9);
      expect(currentPage('ablution')).toBe(9);
      expect(part('ablution-next')).toBeDisabled();

      if (how === 'arrow') {
        await press('ablution-next');
        // Long enough for a move to show, had the disabled arrow started one.
        await wait(400);
      } else {
        // A swipe cannot go past the last page: the strip comes to rest on it.
        await swipeTo('ablution', 10);
      }
      expect(currentPage('ablution')).toBe(9);
    },
  );

  it('the back arrow on page 1 does nothing, and a plain swipe moves one page', async () => {
    await open();
    await press('guide-tab-1');
    expect(part('salaat-previous')).toBeDisabled();
    await press('salaat-previous');
    await wait(400);
    expect(currentPage('salaat')).toBe(0);
    await swipeTo('salaat', 1);
    expect(currentPage('salaat')).toBe(1);
    await press('salaat-previous');
    await wait(400);
    expect(currentPage('salaat')).toBe(0);
    // The dots alone would not prove that the strip moved, so the last scroll is checked too.
    expect(lastJump('salaat')).toBe(0);
  });

  it('prayer page 5 has no title and a play button for each of its four surahs; the others of the prayer are titled', async () => {
    await open();
    await press('guide-tab-1');
    await swipeTo('salaat', 4);
    expect(screen.getByTestId('salaat-4')).toBeTruthy();
    expect(screen.queryByTestId('salaat-4-title', { includeHiddenElements: true })).toBeNull();
    for (const n of [0, 1, 2, 3]) expect(screen.getByTestId(`salaat-4-play-${n}`)).toBeTruthy();
    expect(screen.queryByTestId('salaat-4-play-4')).toBeNull();
    // The titles number the titled pages only. Index 4 has none, so index 3 is part 4 and index 5
    // is part 5.
    expect(part('salaat-3-title')).toHaveTextContent('4-qism');
    expect(part('salaat-5-title')).toHaveTextContent('5-qism');
  });
});

describe('moving between tabs', () => {
  it.each([
    ['to the left, to the next tab', GuideTab.WhatNext, -80, 10, GuideTab.Ending],
    ['to the right, to the previous tab', GuideTab.WhatNext, 80, -10, GuideTab.Rakaah],
    ['too short', GuideTab.WhatNext, -50, 0, null],
    ['too steep: a scroll', GuideTab.WhatNext, -80, 45, null],
    ['from the ending to sajda sahv', GuideTab.Ending, -120, 0, GuideTab.Sahv],
    ['past the last tab', GuideTab.Tayammum, -120, 0, null],
    ['past the first tab', GuideTab.Ablution, 120, 0, null],
  ])('a swipe %s', (_, from, dx, dy, to) => {
    // A negative `dx` is a finger moving left, which leads to the next tab. The rows put the
    // limits between 50 and 80 for the length, and show 80 across with 45 down refused while 80
    // with 10 passes. Null means the tab stays, also at both ends of the bar.
    expect(swipedTab(from, dx, dy)).toBe(to);
  });

  it('"Ikkinchi rakʼat" under "Bomdod" shows the second rakʼat at its first page', async () => {
    await open();
    await press('guide-tab-2');
    // The sequence is moved off its first page beforehand; otherwise landing on page 0 would prove
    // nothing.
    await swipeTo('rakaah', 2);
    expect(currentPage('rakaah')).toBe(2);

    await press('guide-tab-3');
    await press('what-next-0-1');
    expect(selectedTab()).toBe(2);
    expect(currentPage('rakaah')).toBe(0);
    expect(lastJump('rakaah')).toBe(0);
  });

  it.each([
    ['what-next-0-0', 1, 0],
    ['what-next-0-2', 4, 0],
    ['what-next-1-2', 2, 4], // a later rakʼat of a fard prayer
    ['what-next-1-3', 2, 4],
    ['what-next-1-4', 2, 2], // the last sitting
    ['what-next-2-2', 2, 4],
    ['what-next-3-2', 2, 0], // a later rakʼat of a sunnah: stood up for like the second
    ['what-next-4-2', 2, 5], // the vitr's third
  ])('%s leads to tab %i at page %i', async (button, tab, page) => {
    await open();
    const sequence = { 1: 'salaat', 2: 'rakaah', 4: 'ending' }[tab]!;
    await press(`guide-tab-${tab}`);
    // Page 3 is the target of none of the rows, so the button has to change the page in each of
    // them.
    await swipeTo(sequence, 3);
    await press('guide-tab-3');
    await press(button);
    expect(selectedTab()).toBe(tab);
    expect(currentPage(sequence)).toBe(page);
    // The dots show the page the model holds and the jump shows where the strip was put; the two
    // have to agree.
    expect(lastJump(sequence)).toBe(page);
  });

  it.each([
    ['the second rakʼat', '3-qism', 1, 2],
    ['a later rakʼat of a fard prayer', '5-qism', 4, 5],
    ['the qunut', '5-qism', 6, 5],
  ])('the link on %s lands on the prayer page titled "%s"', async (_, title, from, target) => {
    await open();
    await press('guide-tab-1');
    await swipeTo('salaat', 8);
    await press('guide-tab-2');
    await swipeTo('rakaah', from);
    await press(`rakaah-${from}-link`);
    expect(selectedTab()).toBe(1);
    // The link opens the tab at once but turns the page later. After 150 ms the old page 8 still
    // stands, and at 210 ms the target is current, so the delay lies between the two.
    await wait(150);
    expect(currentPage('salaat')).toBe(8);
    await wait(60);
    expect(currentPage('salaat')).toBe(target);
    await wait(400);
    expect(lastJump('salaat')).toBe(target);
    // The title ties the index to what is read: index 5 carries part 5 because the page before it
    // is untitled.
    expect(screen.getByTestId(`salaat-${target}-title`)).toHaveTextContent(title);
  });

  // The columns are link, target sequence, starting sequence, starting tab, starting page and
  // target tab. An id ending in `-link-1` is the second link of its page.
  it.each([
    ['ablution-9-link', 'ghusl', 'ablution', 0, 9, 6],
    ['ablution-9-link-1', 'tayammum', 'ablution', 0, 9, 7],
    ['ghusl-1-link', 'ablution', 'ghusl', 6, 1, 0],
    ['rakaah-3-link', 'sahv', 'rakaah', 2, 3, 5],
    ['sahv-6-link', 'ending', 'sahv', 5, 6, 4],
  ])('the link %s opens the first page of %s', async (link, to, from, fromTab, fromPage, toTab) => {
    await open();
    // The target stands on another page first, so the link has to bring it back.
    await press(`guide-tab-${toTab}`);
    await swipeTo(to, 2);
    await press(`guide-tab-${fromTab}`);
    await swipeTo(from, fromPage);
    await press(link);
    expect(selectedTab()).toBe(toTab);
    await wait(600);
    expect(currentPage(to)).toBe(0);
    expect(lastJump(to)).toBe(0);
  });
});

describe('the address', () => {
  it('opens at the section and step it names, and follows each move', async () => {
    const { navigation } = renderScreens({
      screens: { GuidePage: GuideScreen },
      routes: [{ name: 'GuidePage', params: { section: 2, step: 3 } }],
      insets: INSETS,
    });
    // Read straight after the render, without waiting: the place is taken from the address during
    // the first render, not in an effect afterwards.
    expect(selectedTab()).toBe(1);
    expect(currentPage('salaat')).toBe(2);
    await swipeTo('salaat', 3);
    // The address counts from 1 and the model from 0, so page 3 is written as step 4, just as step
    // 3 was read as page 2.
    expect(navigation.getCurrentRoute()?.params).toEqual({ section: 2, step: 4 });
    await press('guide-tab-3');
    // The "what next" tab has no pages, so its step is set to undefined, which `toEqual` treats
    // like a missing key.
    expect(navigation.getCurrentRoute()?.params).toEqual({ section: 4 });
  });

  // Section 9 becomes tab 8, past the last of the eight, and the whole address is ignored. Step 99
  // becomes page 98 of ten: the section is accepted and only its page stays at 0.
  it.each([
    [{ section: 9, step: 1 }, 0, 0],
    [{ section: 1, step: 99 }, 0, 0],
  ])('an address naming no place, %o, opens the first step', (params, tab, page) => {
    renderScreens({
      screens: { GuidePage: GuideScreen },
      routes: [{ name: 'GuidePage', params }],
      insets: INSETS,
    });
    expect(selectedTab()).toBe(tab);
    expect(currentPage('ablution')).toBe(page);
  });
});

describe('the play buttons', () => {
  it('prayer page 1 plays salaat_2.mp3, pauses on a second press and starts again on a third', async () => {
    const { player } = await open();
    await press('guide-tab-1');
    await press('salaat-0-play-0');
    expect(player.ops()).toEqual(['open']);
    expect(fileOf(player.playlist[0])).toBe('salaat_2.mp3');
    expect(player.options).toEqual({ autoStart: true, loopMode: 'none', showNotification: false });
    expect(player.isPlaying.value).toBe(true);
    expect(showsPause('salaat-0-play-0')).toBe(true);

    await press('salaat-0-play-0');
    expect(player.ops()).toEqual(['open', 'playOrPause']);
    expect(player.isPlaying.value).toBe(false);
    expect(showsPause('salaat-0-play-0')).toBe(false);

    await press('salaat-0-play-0');
    // After the pause the button was drawn as not playing, so the third press opens the file from
    // the start instead of resuming it.
    expect(player.ops()).toEqual(['open', 'playOrPause', 'open']);
    expect(fileOf(player.playlist[0])).toBe('salaat_2.mp3');
    expect(showsPause('salaat-0-play-0')).toBe(true);
  });

  it('while a formula plays, every button of the screen shows pause and pauses it', async () => {
    const { player } = await open();
    await press('ablution-0-play-0');
    expect(fileOf(player.playlist[0])).toBe('salaat_1.mp3');
    // This button belongs to another file and has not been pressed, yet it shows pause, since the
    // flags are shared by the pages. Pressing it below therefore pauses the ablution formula and
    // opens nothing.
    expect(showsPause('ending-1-play-0')).toBe(true);
    await press('guide-tab-4');
    await swipeTo('ending', 1);
    await press('ending-1-play-0');
    expect(player.ops()).toEqual(['open', 'playOrPause']);
  });

  it('swiping "Tahorat" keeps the pause image; swiping "Namoz" shows play while the sound goes on', async () => {
    const { player } = await open();
    await press('ablution-0-play-0');
    await swipeTo('ablution', 1);
    expect(showsPause('ablution-0-play-0')).toBe(true);
    expect(showsPause('salaat-0-play-0')).toBe(true);

    await press('guide-tab-1');
    await swipeTo('salaat', 1);
    // A new prayer page clears the current flag for the whole guide, so the ablution button falls
    // back to play as well, although nothing has stopped the player.
    expect(showsPause('salaat-1-play-0')).toBe(false);
    expect(showsPause('ablution-0-play-0')).toBe(false);
    expect(player.isPlaying.value).toBe(true);
    expect(player.ops()).toEqual(['open']);

    // Pressed now, a button starts its own file in place of the one that plays.
    await press('salaat-1-play-1');
    expect(player.ops()).toEqual(['open', 'open']);
    expect(fileOf(player.playlist[0])).toBe('salaat_3.mp3');
  });

  it('a button that brings the prayer back to its first page shows play there', async () => {
    const { player } = await open();
    await press('guide-tab-1');
    await press('salaat-0-play-0');
    await press('guide-tab-3');
    await press('what-next-0-0');
    // The prayer already stood at page 0, and setting the same page again returns before the
    // current flag is touched.
    expect(showsPause('salaat-0-play-0')).toBe(true); // the page did not change
    await swipeTo('salaat', 3);
    // The swipe just before cleared the flag, so this press opens a new sound and makes it
    // current. The button pressed next really changes the page, from 3 to 0, and clears it again.
    await press('salaat-3-play-0');
    await press('guide-tab-3');
    await press('what-next-1-0');
    expect(currentPage('salaat')).toBe(0);
    expect(showsPause('salaat-0-play-0')).toBe(false);
    expect(player.isPlaying.value).toBe(true);
  });

  it('the end of a file shows play everywhere, and a press then opens the file again', async () => {
    const { player } = await open();
    await press('guide-tab-1');
    await swipeTo('salaat', 1);
    await press('salaat-1-play-0');
    await act(async () => {
      // The model drops its current flag at the end of a file without a redraw of its own. It is
      // the falling playing flag that makes the buttons draw again, so the test sends both
      // signals.
      player.isPlaying.next(false);
      player.finishCurrent();
    });
    for (const id of ['salaat-1-play-0', 'salaat-1-play-1', 'ablution-0-play-0']) {
      expect(showsPause(id)).toBe(false);
    }
    await press('salaat-1-play-0');
    expect(player.ops()).toEqual(['open', 'open']);
  });

  it('a failed open is kept quiet and the screen goes on', async () => {
    const { player } = await open();
    player.failNext('open', new Error('no such file'));
    await press('guide-tab-1');
    await press('salaat-0-play-0');
    // The rejection is caught and logged in the model, so nothing is thrown into the press and the
    // button is still there.
    expect(screen.getByTestId('salaat-0-play-0')).toBeTruthy();
  });
});

describe('the system bars', () => {
  it.each([
    // In the tab frame the page ends above the bar and its floating icon.
    [false, 0, 16],
    [true, 44, 34 + 24],
  ])(
    'standalone %s: kept %i from the top and %i clear at the bottom',
    async (standalone, top, bottom) => {
      await open(standalone);
      // On its own the screen keeps the top inset of 44 clear itself and adds 24 to the bottom
      // inset of 34. Inside the tab frame it adds no inset, only 16 below the last block.
      expect(StyleSheet.flatten(part('prayer-screen').props.style).paddingTop).toBe(top);
      expect(StyleSheet.flatten(part('ablution-0').props.contentContainerStyle).paddingBottom).toBe(
        bottom,
      );
    },
  );
});

describe('closing the screen', () => {
  it('leaves a playing formula to finish, then lets the player go', async () => {
    const { unmount, player } = await open();
    await press('guide-tab-1');
    await press('salaat-0-play-0');
    unmount();
    expect(player.ops()).toEqual(['open']);
    expect(player.released).toBe(false);
    // The screen's own listener for the end of a file is gone at once, while the player itself is
    // held until its playing flag falls.
    expect(player.playlistAudioFinished.listenerCount).toBe(0);

    player.isPlaying.next(false);
    expect(player.released).toBe(true);
    // The wait for silence ends its own subscription too, so nothing stays attached to the
    // released player.
    expect(player.isPlaying.listenerCount).toBe(0);
  });

  it('lets a silent player go at once', async () => {
    const { unmount, player } = await open();
    unmount();
    // With nothing playing there is no falling flag to wait for, so the release must happen during
    // the unmount itself.
    expect(player.released).toBe(true);
  });
});
