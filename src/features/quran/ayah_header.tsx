/*
 * Renders the ayah page's title bar by handing `ScreenHeader` a title, a back action and a group
 * of buttons for its right side. Each button is tied to an optional prop: leaving the prop out
 * removes the button, so a caller can show the bar before the ayah is loaded and add the actions
 * later. It keeps no state of its own; the bookmark's state comes in through `bookmark.on`, and a
 * tap only calls back.
 */
import { Pressable } from 'react-native';

import { labels } from '../../core/a11y/labels';
import { IconButton } from '../../core/ui/icon_button';
import { PlayCircleIcon } from '../../core/ui/icons';
import { ScreenHeader } from '../../core/ui/screen_header';
import { useSizes } from '../../core/ui/theme';
import { useInScript } from '../../core/ui/script';

/** The ayah page's header: the way back, the title and, once the ayah is in, its actions. */
export function AyahHeader({
  title,
  onBack,
  onLearning,
  onFontSettings,
  bookmark,
}: {
  title: string;
  onBack: () => void;
  onLearning?: () => void;
  onFontSettings?: () => void;
  /** The ayah's mark: shown filled when set; a tap sets or clears it. */
  bookmark?: { on: boolean; onToggle: () => void };
}) {
  const inScript = useInScript();
  const sizes = useSizes();
  const actions = (
    <>
      {bookmark ? (
        <IconButton
          testID="ayah-bookmark"
          accessibilityLabel={bookmark.on ? labels.removeBookmark : labels.addBookmark}
          aria-checked={bookmark.on}
          role="switch"
          onPress={bookmark.onToggle}
          icon={bookmark.on ? 'bookmark' : 'bookmarkOutline'}
          size={sizes.icon}
        />
      ) : null}
      {onLearning ? (
        <Pressable
          testID="open-learning"
          accessibilityRole="button"
          accessibilityLabel={inScript(labels.learning)}
          hitSlop={8}
          onPress={onLearning}
        >
          <PlayCircleIcon size={sizes.playCircle} />
        </Pressable>
      ) : null}
      {onFontSettings ? (
        <IconButton
          testID="ayah-font-settings"
          accessibilityLabel={labels.fontSettings}
          onPress={onFontSettings}
          icon="tune"
          size={sizes.icon}
        />
      ) : null}
    </>
  );
  // `actions` is a fragment, which is truthy even when all its children are null, so the props are
  // tested instead to leave `right` undefined.
  return (
    <ScreenHeader
      title={title}
      onBack={onBack}
      backTestID="ayah-back"
      height={sizes.headerRow}
      collapsed
      testID="ayah-header"
      right={bookmark || onLearning || onFontSettings ? actions : undefined}
    />
  );
}
