import { Cubit, Equatable } from '../../../core/state';

export abstract class DeleteUserState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DeleteUserInitial extends DeleteUserState {}

/** Reserved for deleting the shopper's account; it has no operations yet. */
export class DeleteUserCubit extends Cubit<DeleteUserState> {
  constructor() {
    super(new DeleteUserInitial());
  }
}
