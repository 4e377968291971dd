import { FIRST_TAB, type Tab } from './tabs';
import { ChangeNotifier } from '../state/change_notifier';

/** The selected tab, one value for the whole app: a later tab frame opens on it. */
export class SelectedTab extends ChangeNotifier {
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
