import type { ReactNode } from 'react';

import { ChangeNotifier } from '../state/change_notifier';

export interface DialogAction {
  label: string;
  onPress: () => void;
}

export interface DialogOptions {
  title: ReactNode;
  content: ReactNode;
  actions?: DialogAction[];
  /** Padding around the content: [left, top, right, bottom]. */
  contentPadding?: [number, number, number, number];
  /** Tapping outside closes it (the back button never does). */
  dismissible?: boolean;
  testID?: string;
  /** The dialog's name, spoken by a screen reader when it opens. */
  announcement?: string;
}

export interface OpenDialog {
  key: string;
  options: DialogOptions;
  resolve: () => void;
}

/**
 * The modal dialogs of the app, drawn above every page. Dialogs are keyed:
 * showing a key that is already open replaces it, so a repeated event never
 * stacks copies of the same dialog.
 */
export class DialogHost extends ChangeNotifier {
  private open: OpenDialog[] = [];

  get dialogs(): readonly OpenDialog[] {
    return this.open;
  }

  isOpen(key: string): boolean {
    return this.open.some((d) => d.key === key);
  }

  /** Resolves when the dialog closes. */
  show(key: string, options: DialogOptions): Promise<void> {
    return new Promise((resolve) => {
      const earlier = this.open.find((d) => d.key === key);
      this.open = [...this.open.filter((d) => d.key !== key), { key, options, resolve }];
      earlier?.resolve();
      this.notifyListeners();
    });
  }

  close(key: string): void {
    const closing = this.open.filter((d) => d.key === key);
    if (closing.length === 0) return;
    this.open = this.open.filter((d) => d.key !== key);
    closing.forEach((d) => d.resolve());
    this.notifyListeners();
  }

  closeAll(): void {
    const closing = this.open;
    if (closing.length === 0) return;
    this.open = [];
    closing.forEach((d) => d.resolve());
    this.notifyListeners();
  }
}
