import { Cubit, LatestRequest } from '../../../core/state';
import { FlashSaleError, FlashSaleLoaded, FlashSaleLoading, type FlashState } from './flash_state';
import type { FlashRepository } from './repository/flash_repository';

/**
 * The flash-sale page's data for the whole run. It starts loading when it is created; the page
 * loads again each time it is shown. An answer that comes after a newer load has started is dropped.
 */
export class FlashCubit extends Cubit<FlashState> {
  private readonly requests = new LatestRequest();

  constructor(private readonly flashRepository: FlashRepository) {
    super(new FlashSaleLoading());
    void this.getFalshSale();
  }

  async getFalshSale(): Promise<void> {
    this.emit(new FlashSaleLoading());
    const answer = await this.requests.run(() => this.flashRepository.getFlashSale());
    answer?.fold(
      (failure) => this.emit(new FlashSaleError(failure.message)),
      (model) => this.emit(new FlashSaleLoaded(model)),
    );
  }
}
