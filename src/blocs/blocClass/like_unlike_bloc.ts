/*
 * Turns like and dislike actions into a flag and a relative count, each sent on its own broadcast
 * stream. An action added to counterEventSink reaches _onAction through the listener made in the
 * constructor.
 */
import { LikeActions } from '@/core/constants/k_enum';
import { StreamController, type Sink, type Stream } from '@/core/stream/stream_controller';

/** A like heart and the change of its count since the view was built. */
export class LikeUnlikeBloc {
  counter = 0;
  liked = false;
  private readonly _like = StreamController.broadcast<boolean>();
  private readonly _count = StreamController.broadcast<number>();
  private readonly _actions = new StreamController<LikeActions>();

  constructor() {
    this._actions.stream.listen((action) => this._onAction(action));
  }

  get likeUnlikeStream(): Stream<boolean> {
    return this._like.stream;
  }

  get counterStream(): Stream<number> {
    return this._count.stream;
  }

  get likeUnlikeSink(): Sink<boolean> {
    return this._like.sink;
  }

  get counterSink(): Sink<number> {
    return this._count.sink;
  }

  get counterEventSink(): Sink<LikeActions> {
    return this._actions.sink;
  }

  dispose(): void {
    this._like.close();
    this._count.close();
    this._actions.close();
  }

  private _onAction(action: LikeActions): void {
    // The count does not depend on the flag: LIKE, LIKE, DISLIKE runs 1, 2, 1 and ends with liked
    // false.
    if (action === LikeActions.LIKE) {
      this.liked = true;
      this.counter++;
    } else {
      this.liked = false;
      this.counter--;
    }
    // Both fields are already updated here, so a flag listener that reads counter gets the count
    // belonging to that flag.
    this.likeUnlikeSink.add(this.liked);
    this.counterSink.add(this.counter);
  }
}
