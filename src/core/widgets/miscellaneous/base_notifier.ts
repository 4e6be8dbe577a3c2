import { ViewState } from '@/core/constants/k_enum';
import { ChangeNotifier } from '@/core/notifier/change_notifier';

/** A change notifier that carries a view state; the live view models build on it. */
export class BaseNotifer extends ChangeNotifier {
  private _viewState: ViewState = ViewState.initial;

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(value: ViewState) {
    this._viewState = value;
    this.notifyListeners();
  }

  /** Tells the listeners without storing the state: views redraw without showing it. */
  set viewState1(_value: ViewState) {
    this.notifyListeners();
  }

  override notifyListeners(): void {
    super.notifyListeners();
  }
}
