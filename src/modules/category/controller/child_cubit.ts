import { Cubit, Equatable } from '../../../core/state';

export abstract class ChildCategoryState extends Equatable {}

export class ChildStateLoding extends ChildCategoryState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The child categories' state manager; it has no operations yet. */
export class ChildCubit extends Cubit<ChildCategoryState> {
  constructor() {
    super(new ChildStateLoding());
  }
}
