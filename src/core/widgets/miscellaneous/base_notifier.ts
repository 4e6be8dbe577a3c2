import { ViewState } from '@/core/constants/k_enum';

type Listener = () => void;

/** A change notifier that carries a view state; the live view models build on it. */
export class BaseNotifer {
  private _viewState: ViewState = ViewState.initial;
  private readonly listeners = new Set<Listener>();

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

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
