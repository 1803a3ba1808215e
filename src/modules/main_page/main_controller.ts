import { BroadcastStreamController } from './broadcast_stream_controller';

/**
 * Holds the app-wide stream of tab numbers (0 home, 1 cart, 2 orders, 3 profile). The stream
 * keeps no current value: whoever follows it starts from its own first value and sees only the
 * numbers added afterwards. One instance lives for the whole run and the stream is never closed.
 */
export class MainController {
  private static readonly _singleton = new MainController();

  readonly tabIndexController = new BroadcastStreamController<number>();

  private constructor() {}

  static get instance(): MainController {
    return MainController._singleton;
  }
}
