import { ChangeNotifier } from '@/core/notifier/change_notifier';

/** Which tab of the leaderboard screen is chosen. */
export class CustomTabProvider extends ChangeNotifier {
  selectedIndex = 0;

  /** Tells the listeners also when the index stays the same. */
  changeTabIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
