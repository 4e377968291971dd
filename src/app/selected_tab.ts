import { ChangeNotifier } from '../core/state/change_notifier';
import { FIRST_TAB, type Tab } from '../core/navigation/routes';

/** The selected tab, one value for the whole app: a later tab frame opens on it. */
class TabIndex extends ChangeNotifier {
  private index: Tab = FIRST_TAB;

  get value(): Tab {
    return this.index;
  }

  set(index: Tab): void {
    if (index === this.index) return;
    this.index = index;
    this.notifyListeners();
  }
}

export const currentIndex = new TabIndex();
