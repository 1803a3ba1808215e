import { RemoteUrls } from '../../../core/remote_urls';
import { Bloc, type Emitter, distinctByValue, LatestRequest, debounceRestartable } from '../../../core/state';
import type { ProductModel } from '../../catalogue/model/product_model';
import type { SearchResponseModel } from '../model/search_response_model';
import type { SearchRepository } from './repository/search_repository';
import { SearchEventLoadMore, SearchEventSearch, type SearchEvent } from './search_event';
import {
  SearchStateError,
  SearchStateInitial,
  SearchStateLoaded,
  SearchStateLoadMore,
  SearchStateLoading,
  SearchStateMoreError,
  SearchStateMoreLoaded,
  type SearchState,
} from './search_state';

/** How long the typed text must rest before it is searched for. */
export const searchDebounceMs = 300;

/**
 * The product search for the whole run: the last results page and the growing list the search
 * screen shows. A search waits until the text has rested, and a newer one drops an older one still
 * under way; a further page is fetched only after a search has answered, one at a time, and never
 * from an address outside the API's origin.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private _searchResponseModel: SearchResponseModel | null = null;
  /** The products the search screen shows; it may hold one product twice. The screen empties it. */
  readonly searchProducts: ProductModel[] = [];
  /** Searches and further pages share one count, so a search drops a further page under way. */
  private readonly requests = new LatestRequest();

  constructor(private readonly searchRepository: SearchRepository) {
    super(new SearchStateInitial());
    this.on(SearchEventSearch, (event, emit) => this._search(event, emit), {
      transformer: debounceRestartable(searchDebounceMs),
    });
    this.on(SearchEventLoadMore, (_event, emit) => this._loadMore(emit));
  }

  /** The results page received last; none before the first. */
  get searchResponseModel(): SearchResponseModel | null {
    return this._searchResponseModel;
  }

  private async _search(event: SearchEventSearch, emit: Emitter<SearchState>): Promise<void> {
    emit(new SearchStateLoading());
    const address = RemoteUrls.builder.searchProducts(event.text);
    const answer = await this.requests.run(() => this.searchRepository.search(address));
    if (answer === null || emit.isDone) return;
    answer.fold(
      (failure) => emit(new SearchStateError(failure.message, failure.statusCode)),
      (page) => {
        this._searchResponseModel = page;
        this.searchProducts.splice(0, this.searchProducts.length, ...page.data);
        emit(new SearchStateLoaded([...page.data]));
      },
    );
  }

  private async _loadMore(emit: Emitter<SearchState>): Promise<void> {
    const held = this._searchResponseModel;
    // A further page continues the shown list; once the screen has emptied it, as it does when
    // the shopper leaves, there is nothing to continue until the next search.
    if (
      held === null ||
      this.searchProducts.length === 0 ||
      this.state instanceof SearchStateLoadMore ||
      this.state instanceof SearchStateLoading
    ) {
      return;
    }
    const next = RemoteUrls.builder.onApiOrigin(held.nextPageUrl);
    if (next === null) return;
    emit(new SearchStateLoadMore());
    const answer = await this.requests.run(() => this.searchRepository.search(next.href));
    if (answer === null) return;
    answer.fold(
      (failure) => emit(new SearchStateMoreError(failure.message, failure.statusCode)),
      (page) => {
        this._searchResponseModel = page;
        this.searchProducts.push(...page.data);
        emit(new SearchStateMoreLoaded(distinctByValue(this.searchProducts)));
      },
    );
  }
}
