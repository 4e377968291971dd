import { labels } from '../../core/a11y/labels';
import { IconButton } from '../../core/ui/icon_button';
import { ScreenHeader } from '../../core/ui/screen_header';
import { useSizes, usePalette } from '../../core/ui/theme';

/** What both juz pages say at an address past the 30th juz. */
export const NO_SUCH_JUZ = 'Bunday juz yo‘q: Qurʼon 30 juzdan iborat.';

/** The header of the juz screens counts as collapsed below 64 on every device. */
export const JUZ_HEADER_COLLAPSE_AT = 64;

/** Back arrow, centred title and tuning icon: the header of both juz screens. */
export function JuzHeader({
  title,
  onBack,
  onTune,
  height,
  collapsed,
  testIDPrefix,
}: {
  title: string;
  onBack: () => void;
  onTune?: () => void;
  height: number;
  collapsed: boolean;
  /** The test ids are this followed by -header, -title, -back and -font-settings. */
  testIDPrefix: string;
}) {
  const colors = usePalette();
  const sizes = useSizes();
  return (
    <ScreenHeader
      title={title}
      onBack={onBack}
      height={height}
      collapsed={collapsed}
      testID={`${testIDPrefix}-header`}
      backTestID={`${testIDPrefix}-back`}
      titleTestID={`${testIDPrefix}-title`}
      right={
        <IconButton
          testID={`${testIDPrefix}-font-settings`}
          accessibilityLabel={labels.fontSettings}
          onPress={onTune}
          disabled={!onTune}
          icon="tune"
          size={sizes.icon}
          color={colors.ink}
        />
      }
    />
  );
}
