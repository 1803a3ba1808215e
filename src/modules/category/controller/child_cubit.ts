import { Cubit } from '../../../core/state/cubit';
import { Equatable } from '../../../core/state/equality';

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
