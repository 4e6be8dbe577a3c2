import type { FollowEnum } from '@/core/constants/k_enum';
import { StreamController, type Sink, type Stream } from '@/core/stream/stream_controller';

/**
 * The series page's follow channel. Actions are accepted and not mapped, so
 * the follow button keeps showing the series' own flag.
 */
export class FollowUnfollowBloc {
  private readonly _follow = StreamController.broadcast<boolean>();
  private readonly _actions = new StreamController<FollowEnum>();

  get followUnfollowStream(): Stream<boolean> {
    return this._follow.stream;
  }

  get counterEventSink(): Sink<FollowEnum> {
    return this._actions.sink;
  }

  dispose(): void {
    this._follow.close();
    this._actions.close();
  }
}
