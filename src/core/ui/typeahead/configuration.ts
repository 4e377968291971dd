import type { ColorValue, TextStyle } from 'react-native';

import { ChangeNotifier } from '../../state/change_notifier';

export interface Selection {
  start: number;
  end: number;
}

/** The text of a field and its cursor; listeners hear every change of either. */
export class TextEditingController extends ChangeNotifier {
  private currentText: string;
  private currentSelection: Selection;

  constructor(text = '') {
    super();
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.currentText;
  }

  setText(next: string): void {
    this.currentText = next;
    this.currentSelection = { start: next.length, end: next.length };
    this.notifyListeners();
  }

  get selection(): Selection {
    return this.currentSelection;
  }

  setSelection(next: Selection): void {
    this.currentSelection = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

export interface InputDecoration {
  hintText?: string;
  hintStyle?: TextStyle;
  fillColor?: ColorValue;
}

/** The look of the type-ahead's text field and, optionally, its text holder. */
export interface TextFieldConfiguration {
  decoration?: InputDecoration;
  /** When absent the field keeps its own. */
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  /** Extra style of the input itself (size, font). */
  style?: TextStyle;
  accessibilityLabel?: string;
  testID?: string;
}

/** Limits of a box's size; absent members are 0 for minimums and unbounded for maximums. */
export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

/** The look and size limits of the floating suggestions box. */
export interface SuggestionsBoxDecoration {
  elevation?: number;
  shadowColor?: ColorValue;
  hasScrollbar?: boolean;
  constraints?: BoxConstraints;
  /** Cut the content at the rounded corners. */
  clip?: boolean;
  borderRadius?: number;
}
