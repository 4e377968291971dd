/*
 * Lays out the app's settings page: a fixed header over a scrolling section with the night mode
 * and the script. Section and Row give the headings and spacing, and the controls are passed in as
 * children. NightModeRow joins the stored night mode to a ChoiceRow, while ScriptChoice brings its
 * own row and model. Each component that needs styles calls useStyles itself, so its colours
 * follow the theme.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackOrHome } from '../../core/navigation/use_back_or_home';
import { useStoredValue } from '../../core/state/hooks';
import { NIGHT_MODES, Stored, type NightMode } from '../../core/stored/schema';
import { ChoiceRow, type Choice } from '../../core/ui/choice_row';
import { ScreenHeader } from '../../core/ui/screen_header';
import { Text } from '../../core/ui/text';
import { spacing, themedStyles } from '../../core/ui/theme';
import { ScriptChoice } from './script_choice';

/**
 * The Record type requires a label for each NightMode, so a mode added to the schema does not
 * compile until it is named here.
 */
const NIGHT_LABELS: Record<NightMode, string> = { system: 'tizim', on: 'yoqiq', off: 'o‘chiq' };

/**
 * The order on the page is that of NIGHT_MODES. The mode "on", for one, gives the label "yoqiq"
 * and the testID "night-mode-on".
 */
const nightChoices: readonly Choice<NightMode>[] = NIGHT_MODES.map((mode) => ({
  value: mode,
  label: NIGHT_LABELS[mode],
  testID: `night-mode-${mode}`,
}));

/** A titled group of the page's rows. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** One choice of the page: its name, then how it is set. */
function Row({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children}
    </View>
  );
}

function NightModeRow() {
  // The setter is handed to the ChoiceRow as it is, so the stored value is the single source and
  // no local copy can drift from it.
  const [mode, setMode] = useStoredValue(Stored.nightMode);
  return (
    <Row label="Tungi rejim">
      <ChoiceRow
        label="Tungi rejim"
        choices={nightChoices}
        value={mode}
        onChoose={setMode}
        align="start"
      />
    </Row>
  );
}

/** "Sozlamalar": the app's own choices, a section each. */
export function SettingsScreen() {
  const styles = useStyles();
  const back = useBackOrHome();
  const insets = useSafeAreaInsets();
  // The side and bottom insets are added to the usual spacing inside the scrolled content, so the
  // last row can be scrolled clear of the screen's edge.
  return (
    <View style={styles.screen} testID="app-settings-screen">
      <ScreenHeader title="Sozlamalar" onBack={back} look="page" backTestID="app-settings-back" />
      <ScrollView
        contentContainerStyle={{
          paddingLeft: insets.left + spacing.l,
          paddingRight: insets.right + spacing.l,
          paddingBottom: insets.bottom + spacing.l,
        }}
      >
        <Section title="Ko‘rinish">
          <NightModeRow />
          <ScriptChoice />
        </Section>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.paper },
  section: { paddingTop: spacing.xl, gap: spacing.s },
  sectionTitle: { fontSize: 14, fontWeight: '700', color: colors.secondaryText },
  row: {
    gap: spacing.m,
    paddingVertical: spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  rowLabel: { fontSize: 18, color: colors.ink },
}));
