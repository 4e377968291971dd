import { ChangeNotifier } from './common/change_notifier';

/** The selected tab, one value for the whole app: a later tab frame opens on it. */
class TabIndex extends ChangeNotifier {
  private index = 2;

  get value(): number {
    return this.index;
  }

  set(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.notifyListeners();
  }
}

export const currentIndex = new TabIndex();
