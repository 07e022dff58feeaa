import type { StreamPlayerModel } from '../model/stream_player_model';

/**
 * The play-information request of a model. No play-information service is in use, so it sends
 * nothing and calls neither callback.
 */
export class PlayInfoProtocol {
  constructor(readonly model: StreamPlayerModel) {}

  async sendRequest(_success: () => void, _failure: (error: unknown) => void): Promise<void> {
    // Nothing to ask: the stream itself carries what the player shows.
  }
}
