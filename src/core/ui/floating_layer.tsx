import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChangeNotifier, useWatch } from '../state/change_notifier';
import { useService } from '../state/registry';

/**
 * Content drawn above every page, outside the page's own layout, so a box
 * that hangs below a field is neither clipped by the page nor cut off from
 * touches (Android delivers no touch outside a view's parent).
 */
export class FloatingLayerHost extends ChangeNotifier {
  private entries = new Map<string, ReactNode>();

  get shown(): readonly [string, ReactNode][] {
    return [...this.entries];
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** Adds the entry, or replaces what it draws (its state is kept: same key). */
  set(key: string, content: ReactNode): void {
    this.entries.set(key, content);
    this.notifyListeners();
  }

  remove(key: string): void {
    if (this.entries.delete(key)) this.notifyListeners();
  }
}

/** Draws the layer's entries over the whole window; touches elsewhere pass through. */
export function FloatingLayer() {
  const host = useWatch(useService(FloatingLayerHost));
  const entries = host.shown;
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="floating-layer">
      {entries.map(([key, content]) => (
        <Fragment key={key}>{content}</Fragment>
      ))}
    </View>
  );
}
