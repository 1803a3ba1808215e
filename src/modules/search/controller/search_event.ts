/** What the search screen asks of `SearchBloc`. */
export abstract class SearchEvent {}

/** Search for a text (the screen trims it). */
export class SearchEventSearch extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Fetch the page after the last one received. */
export class SearchEventLoadMore extends SearchEvent {}
