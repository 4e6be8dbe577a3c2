import { BookMarkActions } from '@/core/constants/k_enum';
import { StreamController, type Sink, type Stream } from '@/core/stream/stream_controller';

/** A bookmark icon's flag; it flips on every action, whichever action it is. */
export class BookMarkBloc {
  bookmarked = false;
  private readonly _bookMark = StreamController.broadcast<boolean>();
  private readonly _actions = new StreamController<BookMarkActions>();

  constructor() {
    this._actions.stream.listen((action) => this._onAction(action));
  }

  get bookMarkStream(): Stream<boolean> {
    return this._bookMark.stream;
  }

  get bookMarkSink(): Sink<boolean> {
    return this._bookMark.sink;
  }

  get counterEventSink(): Sink<BookMarkActions> {
    return this._actions.sink;
  }

  dispose(): void {
    this._bookMark.close();
    this._actions.close();
  }

  private _onAction(action: BookMarkActions): void {
    // The view sends whichever action it likes; both mean "toggle".
    if (action === BookMarkActions.BOOKMARK || action === BookMarkActions.UNBOOKMARK) {
      this.bookmarked = !this.bookmarked;
    }
    this.bookMarkSink.add(this.bookmarked);
  }
}
