import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../core/ui/text';
import { shellLabels } from '../core/a11y/shell_labels';
import { failureStyles } from '../core/ui/failure_styles';
import { spacing } from '../core/ui/theme';
import { platform } from '../platform';
import { log } from '../platform/log';

const CRASH_TITLE = 'Kutilmagan xatolik yuz berdi';
const CRASH_DETAIL = 'Sahifani ko‘rsatib bo‘lmadi. Ilovani qayta yuklab ko‘ring.';

/** What stands in for a page that failed while drawing: the failure, and a fresh start. */
function CrashView() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        failureStyles.page,
        {
          paddingTop: insets.top + spacing.xl,
          paddingBottom: insets.bottom + spacing.xl,
          paddingLeft: insets.left + spacing.xl,
          paddingRight: insets.right + spacing.xl,
        },
      ]}
      testID="crash"
      role="alert"
    >
      <Text style={failureStyles.title}>{CRASH_TITLE}</Text>
      <Text style={failureStyles.detail}>{CRASH_DETAIL}</Text>
      {/* A pressable text: the first bundle carries no Pressable of its own. */}
      <Text
        role="button"
        aria-label={shellLabels.reload}
        onPress={() => platform().device.reload()}
        style={[failureStyles.button, failureStyles.textButton]}
        testID="crash-reload"
      >
        {shellLabels.reload}
      </Text>
    </View>
  );
}

/**
 * The root's last guard: a page that throws while drawing leaves the failure
 * said in Uzbek with "Qayta yuklash", never a blank page.
 */
export class RootBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error('a page failed to draw', error, info.componentStack);
  }

  override render() {
    return this.state.failed ? <CrashView /> : this.props.children;
  }
}
