/*
 * Renders the shell with a repository that restores a signed-in record, and expects the splash to
 * give way to the main page.
 */
import { waitFor } from '@testing-library/react';
import { LocalDataSource } from './data/datasources/local_data_source';
import { RemoteDataSource } from './data/datasources/remote_data_source';
import { right } from './error/either';
import { lazy } from './state';
import {
  AuthRepository,
  AuthRepositoryImp,
} from '../modules/authentication/controller/repository/auth_repository';
import { UserLoginResponseModel } from '../modules/authentication/model/user_login_response_model';
import { renderShell } from '../modules/main_page/testing/shell_harness';
import { storedSession } from '../testing/shop_fixtures';
import { captureLogs, type LogCapture } from '../utils/logger';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('the splash and the session', () => {
  it('asks the session whether a shopper is signed in, not the device', async () => {
    // The session restores a signed-in record through its repository; the device keeps none.
    class RestoringRepository extends AuthRepositoryImp {
      /**
       * Answers from a fixture without consulting the local data source, so a signed-in result
       * cannot come from what the device stores.
       */
      override getCashedUserInfo() {
        return right(UserLoginResponseModel.fromJson(storedSession('token-1')));
      }
    }
    const shell = renderShell({
      overrides: {
        repositories: [
          lazy(
            AuthRepository,
            (r) => new RestoringRepository(r.get(RemoteDataSource), r.get(LocalDataSource)),
          ),
        ],
      },
    });
    // The session's code arrives through a dynamic import, so the expectation is retried until it
    // holds. Comparing the whole list also fails if another route is still on the stack.
    await waitFor(() => expect(shell.routeNames()).toEqual(['/mainPage']));
  });
});
