import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, type RefreshControlProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { labels } from '../../core/a11y/labels';
import { colors } from '../../core/ui/theme';
import type { PullRefreshProps } from './pull_refresh_props';
import { useInScript } from '../../core/ui/script';

export type { PullRefreshProps } from './pull_refresh_props';

// A browser has no pull gesture for a list (the pull control draws nothing there), so the
// refresh is a button in the header instead, always offered as the pull is.
export function pullRefreshControl(
  _props: PullRefreshProps,
): ReactElement<RefreshControlProps> | undefined {
  return undefined;
}

const REFRESH =
  'M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z';

export function RefreshButton({ refreshing, onRefresh, size = 28 }: PullRefreshProps) {
  const inScript = useInScript();
  if (refreshing) {
    return <ActivityIndicator testID="refresh-busy" size={size} color={colors.black} />;
  }
  return (
    <Pressable
      testID="refresh-button"
      accessibilityRole="button"
      accessibilityLabel={inScript(labels.refresh)}
      hitSlop={8}
      onPress={onRefresh}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={REFRESH} fill={colors.black} />
      </Svg>
    </Pressable>
  );
}
