/*
 * Provides the header button that starts or stops learning, and the dialog that sets what is to be
 * learnt. Neither keeps state of its own: the button chooses its look from two flags, and the
 * dialog shows `range.values`. A press on a stepper goes through `range.step`, which is given a
 * function from the current values to the fields that change. Those functions also hold the
 * limits, so the range stays valid whichever end is moved.
 */
import { Pressable, View } from 'react-native';

import { labels } from '../../core/a11y/labels';
import { PlayCircleIcon, StopCircleIcon } from '../../core/ui/icons';
import { useSizes } from '../../core/ui/theme';
import { DialogRow, LoopRow, stepRepeat, Stepper } from './dialog_rows';
import { LearningDialog } from './learning_dialog';
import type { LearningRange } from './learning_range';
import { PAUSE_ROW_HEIGHT, PauseRow } from './pause_row';
import { useInScript } from '../../core/ui/script';
import { SPEED_ROW_HEIGHT, SpeedRow } from './speed_row';

/** The card of the design, with the rows of pauses and speeds below its rows. */
const LEARNING_DIALOG_HEIGHT = 346 + PAUSE_ROW_HEIGHT + SPEED_ROW_HEIGHT;

/**
 * The header's learning button: stop while the learning plays an ayah of this
 * surah, open the dialog once there are ayahs, else an empty place of its size.
 */
export function LearningButton({
  learningHere,
  canLearn,
  onStop,
  onOpen,
}: {
  /**
   * Takes precedence over `canLearn`: a running learning can be stopped even when a new one cannot
   * be started.
   */
  learningHere: boolean;
  canLearn: boolean;
  onStop: () => void;
  onOpen: () => void;
}) {
  // Both hooks come before the early returns, since React needs the same hooks called in the same
  // order on each render.
  const inScript = useInScript();
  const sizes = useSizes();
  if (learningHere) {
    return (
      <Pressable
        testID="stop-learning"
        accessibilityRole="button"
        accessibilityLabel={inScript(labels.stopLearning)}
        onPress={onStop}
        hitSlop={8}
      >
        <StopCircleIcon size={sizes.playCircle} />
      </Pressable>
    );
  }
  // Keeps the button's width, so the rest of the header does not shift when the button appears.
  if (!canLearn) return <View style={{ width: sizes.playCircle }} />;
  return (
    <Pressable
      testID="open-learning"
      accessibilityRole="button"
      accessibilityLabel={inScript(labels.learning)}
      onPress={onOpen}
      hitSlop={8}
    >
      <PlayCircleIcon size={sizes.playCircle} />
    </Pressable>
  );
}

/** "O'rganish" for a surah: the first and last ayah, the repeats, the loop and the pause. */
export function SurahLearningDialog({
  visible,
  range,
  onClose,
  onStart,
}: {
  visible: boolean;
  range: LearningRange;
  onClose: () => void;
  onStart: () => void;
}) {
  // `step` turns a change function into a press handler, and the function returns just the fields
  // it alters.
  const { values, step } = range;
  // The start moves between 1 and the end, the end between the start and `max`, so the range
  // always holds at least one ayah. With start and end both 5, plus on the start gives min(5, 6) =
  // 5 and minus on the end gives max(5, 4) = 5: neither passes the other. To go further up, the
  // end has to be raised first. The pause and speed rows take nothing from `range`.
  return (
    <LearningDialog
      visible={visible}
      height={LEARNING_DIALOG_HEIGHT}
      onClose={onClose}
      onStart={onStart}
      onClear={() => void range.clear()}
    >
      <DialogRow label="Boshlash raqami">
        <Stepper
          testID="start"
          value={values.start}
          onMinus={step((c) => ({ start: Math.max(1, c.start - 1) }))}
          onPlus={step((c) => ({ start: Math.min(c.end, c.start + 1) }))}
        />
      </DialogRow>
      <DialogRow label="Tugash raqami">
        <Stepper
          testID="end"
          value={values.end}
          onMinus={step((c) => ({ end: Math.max(c.start, c.end - 1) }))}
          onPlus={step((c) => ({ end: Math.min(c.max, c.end + 1) }))}
        />
      </DialogRow>
      <DialogRow label="Necha marta">
        <Stepper
          testID="repeat"
          value={values.repeat}
          onMinus={step((c) => ({ repeat: stepRepeat(c.repeat, -1) }))}
          onPlus={step((c) => ({ repeat: stepRepeat(c.repeat, 1) }))}
        />
      </DialogRow>
      <LoopRow loopAll={values.loopAll} onToggle={step((c) => ({ loopAll: !c.loopAll }))} />
      <PauseRow />
      <SpeedRow />
    </LearningDialog>
  );
}
