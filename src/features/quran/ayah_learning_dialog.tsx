/*
 * Lays out the settings for repeating one ayah, passing the taps on to the `AyahLearning` object
 * that holds the count and the loop. The pause and speed rows take no props from here.
 */
import { DialogRow, LoopRow, Stepper } from './dialog_rows';
import type { AyahLearning } from './ayah_learning';
import { LearningDialog } from './learning_dialog';
import { PAUSE_ROW_HEIGHT, PauseRow } from './pause_row';
import { SPEED_ROW_HEIGHT, SpeedRow } from './speed_row';

/** "O'rganish" for one ayah: its repeats, the loop and the pause. */
export function AyahLearningDialog({
  visible,
  learning,
  onClose,
  onStart,
}: {
  visible: boolean;
  learning: AyahLearning;
  onClose: () => void;
  onStart: () => void;
}) {
  // The height is a fixed sum, so a row added below must also be added to it.
  return (
    <LearningDialog
      visible={visible}
      height={246 + PAUSE_ROW_HEIGHT + SPEED_ROW_HEIGHT}
      onClose={onClose}
      onStart={onStart}
      onClear={() => void learning.clear()}
    >
      <DialogRow label="Takrorlash soni">
        <Stepper
          testID="repeat"
          value={learning.repeat}
          onMinus={() => learning.stepRepeats(-1)}
          onPlus={() => learning.stepRepeats(1)}
        />
      </DialogRow>
      <LoopRow loopAll={learning.loopAll} onToggle={learning.toggleLoop} />
      <PauseRow />
      <SpeedRow />
    </LearningDialog>
  );
}
