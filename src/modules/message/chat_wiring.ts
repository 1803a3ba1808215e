import { RemoteDataSource } from '../../core/data/datasources/remote_data_source';
import { lazy, type FeatureWiring } from '../../core/state';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import { ChatBloc } from './controller/chat_bloc';
import { InboxCubit } from './controller/inbox_cubit';
import { ChatRepository } from './controller/repository/chat_repository';
// The chat's endpoints come with the feature, so its first call sends at once.
import '../../core/data/datasources/chat_endpoints';

/** The seller chat: its repository, the conversations and the product offered above one. */
const chatWiring: FeatureWiring = {
  repositories: [lazy(ChatRepository, (r) => new ChatRepository(r.get(RemoteDataSource)))],
  blocs: [
    lazy(ChatBloc, (r) => new ChatBloc(r.get(ChatRepository), r.get(LoginBloc))),
    lazy(InboxCubit, () => new InboxCubit()),
  ],
};

export default chatWiring;
