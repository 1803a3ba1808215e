import { Cubit, yieldToBrowser } from '../../../core/state';
import {
  HomeControllerError,
  HomeControllerLoaded,
  HomeControllerLoading,
  type HomeControllerState,
} from './home_controller_state';
import type { HomeRepository } from './repository/home_repository';

/** Holds the home feed for the whole run; it starts loading as soon as it is created. */
export class HomeControllerCubit extends Cubit<HomeControllerState> {
  constructor(private readonly homeRepository: HomeRepository) {
    super(new HomeControllerLoading());
    void this.getHomeData();
  }

  /** Loads the feed afresh: the retry button and pull-to-refresh call it without awaiting. */
  async getHomeData(): Promise<void> {
    this.emit(new HomeControllerLoading());
    const result = await this.homeRepository.getHomeData();
    // The feed is read in the task its answer arrived in; the home is drawn in the next one.
    await yieldToBrowser();
    result.fold(
      (failure) => this.emit(new HomeControllerError(failure.message)),
      (model) => this.emit(new HomeControllerLoaded(model)),
    );
  }
}
