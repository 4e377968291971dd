/*
 * Draws the app's modal dialogs from the list a `DialogHost` holds. Callers ask the host to show a
 * keyed dialog, the host notifies, and the layer redraws one full-screen box for each open entry.
 * Closing goes back through the host, which drops the entry and resolves the promise that `show`
 * returned. The layer has to be mounted above the pages and inside the registry that provides the
 * host.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View, type ViewInstance } from 'react-native';
import { Text } from './text';
import Svg, { Circle, Path } from 'react-native-svg';

import { useWatch } from '../state/change_notifier';
import { DialogHost, type OpenDialog } from './dialog_host';
import { useService } from '../state/registry';
import { labels } from '../a11y/labels';
import { LoadingIndicator } from './loading_indicator';
import { drawAttentionTo } from './dialog_attention';
import { colors } from './theme';
import { useInScript } from './script';

/**
 * Hidden from screen readers because the title beside it already says everything.
 */
function InfoIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={12} r={10} stroke="#000" strokeWidth={2} fill="none" />
      <Path d="M12 10.5v6M12 7.2v.1" stroke="#000" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

function IconTitle({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.iconTitle}>
      {icon}
      <Text style={styles.title}>{text}</Text>
    </View>
  );
}

/** The loader dialog shown while the connection changes; only a tap outside closes it. */
export function showDialogLoader(host: DialogHost): Promise<void> {
  // The fixed key keeps a single loader: showing it again replaces the open one and resolves the
  // earlier promise. The content is 88 high, 32 and 16 of padding around a 40 high box.
  return host.show('loader', {
    testID: 'dialog-loader',
    announcement: 'Internet bog‘lanish...',
    title: <IconTitle icon={<InfoIcon />} text="Internet bog‘lanish..." />,
    content: (
      <View style={styles.loaderBox}>
        <LoadingIndicator />
      </View>
    ),
    contentPadding: [16, 32, 16, 16],
    dismissible: true,
  });
}

/**
 * One dialog over its own barrier. The box is drawn after the barrier, and its centring view lets
 * touches through, so a tap beside the box reaches the barrier; without `dismissible` that tap
 * does nothing. Pressing an action runs only its `onPress`, which must close the dialog itself if
 * it should go. Action labels serve as React keys, so they must differ within a dialog.
 */
function DialogBox({ entry, host }: { entry: OpenDialog; host: DialogHost }) {
  const inScript = useInScript();
  const { options, key } = entry;
  const [left, top, right, bottom] = options.contentPadding ?? [16, 16, 16, 16];
  const box = useRef<ViewInstance>(null);
  // Runs after the box is mounted, so the ref is already set for the platform version that moves
  // the focus into it. Showing the same key again with the same announcement keeps this component
  // mounted and does not speak twice; a changed announcement is spoken.
  useEffect(() => {
    if (options.announcement) drawAttentionTo(box.current, options.announcement);
  }, [options.announcement]);
  return (
    <View style={StyleSheet.absoluteFill} testID={options.testID}>
      <Pressable
        testID="dialog-barrier"
        accessibilityRole="button"
        accessibilityLabel={inScript(labels.close)}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => options.dismissible && host.close(key)}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          ref={box}
          tabIndex={-1}
          style={styles.box}
          testID={options.testID && `${options.testID}-box`}
          role="alertdialog"
          aria-modal
          aria-label={inScript(options.announcement)}
        >
          <View style={styles.titleBox}>
            {typeof options.title === 'string' ? (
              <Text style={styles.title}>{options.title}</Text>
            ) : (
              options.title
            )}
          </View>
          <View
            style={{
              paddingLeft: left,
              paddingTop: top,
              paddingRight: right,
              paddingBottom: bottom,
            }}
          >
            {typeof options.content === 'string' ? (
              <Text style={styles.content}>{options.content}</Text>
            ) : (
              options.content
            )}
          </View>
          {options.actions?.length ? (
            <View style={styles.actions}>
              {options.actions.map((action, i) => (
                <Pressable
                  key={action.label}
                  accessibilityRole="button"
                  style={[styles.action, i > 0 && styles.actionDivider]}
                  onPress={action.onPress}
                >
                  <Text style={styles.actionText}>{action.label}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** Draws the open dialogs over everything; the back button is refused while one is open. */
export function DialogLayer() {
  const host = useWatch(useService(DialogHost));
  const open = host.dialogs.length > 0;
  // Depends on whether anything is open, not on the list, so one listener stays from the first
  // dialog opening to the last one closing.
  useEffect(() => {
    if (!open) return;
    // Returning true ends the handling of the press. Listeners are asked newest first, so this one
    // comes before those the pages added earlier, but after one added while a dialog is open.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [open]);
  // Stays below the hooks, which must run on every render, including those with no dialog.
  if (!open) return null;
  // Entries are drawn in the host's order, so the dialog shown last lies on top and its barrier
  // covers the ones before it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {host.dialogs.map((entry) => (
        <DialogBox key={entry.key} entry={entry} host={host} />
      ))}
    </View>
  );
}

/**
 * The box clips its contents so that the action row and its dividers follow the rounded corners.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.scrim },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 280,
    borderRadius: 14,
    backgroundColor: colors.dialogSurface,
    overflow: 'hidden',
  },
  titleBox: { paddingTop: 18, paddingHorizontal: 16, alignItems: 'center' },
  iconTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 17, fontWeight: '600', color: colors.black, textAlign: 'center' },
  content: { fontSize: 13, color: colors.black, textAlign: 'center' },
  loaderBox: { height: 40 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dialogSecondary,
  },
  action: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  actionDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: colors.dialogSecondary },
  actionText: { fontSize: 17, color: colors.dialogAction },
});
