import type { GestureResponderEvent } from 'react-native';

import { labels } from '../../core/a11y/labels';
import { IconButton } from '../../core/ui/icon_button';
import { ScreenHeader } from '../../core/ui/screen_header';
import { useSizes } from '../../core/ui/theme';

/** The smallest header of a name's page, and the height under which it counts as collapsed. */
export const NAME_HEADER_MINIMUM = 64;

/** The back arrow, the name's "translate" and, once the name is there, its font settings. */
export function NameHeader({
  title,
  offset,
  collapsed,
  height = NAME_HEADER_MINIMUM,
  onBack,
  onFontSettings,
}: {
  title: string;
  offset: number;
  collapsed: boolean;
  height?: number;
  onBack: () => void;
  onFontSettings?: (event: GestureResponderEvent) => void;
}) {
  const sizes = useSizes();
  return (
    <ScreenHeader
      title={title}
      onBack={onBack}
      backTestID="name-back"
      titleTestID="name-title"
      height={height}
      collapsed={collapsed}
      below={Math.max(12 - offset, 0)}
      testID="name-header"
      right={
        onFontSettings ? (
          <IconButton
            testID="name-font-settings"
            accessibilityLabel={labels.fontSettings}
            onPress={onFontSettings}
            icon="tune"
            size={sizes.icon}
          />
        ) : undefined
      }
    />
  );
}
