import { View } from 'react-native';

import { LoadView, NotFoundView, type LoadSlot } from '../../core/ui/load_state';
import { ScreenHeader } from '../../core/ui/screen_header';
import { themedStyles } from '../../core/ui/theme';

const NO_SUCH_LESSON = 'Bunday dars yo‘q.';

/** While the lesson is fetched, or when it could not be (said by its kind, with a retry). */
export function LessonMissing({
  slot,
  onRetry,
  onBack,
}: {
  /** Absent for an address that names no lesson. */
  slot: LoadSlot<never> | undefined;
  onRetry: () => void;
  onBack: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="detail-missing">
      <ScreenHeader onBack={onBack} backTestID="detail-back" look="page" testID="detail-header" />
      {slot ? (
        <LoadView slot={slot} onRetry={onRetry} testID="detail-failure">
          {null}
        </LoadView>
      ) : (
        <NotFoundView text={NO_SUCH_LESSON} onBack={onBack} />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.paper },
}));
