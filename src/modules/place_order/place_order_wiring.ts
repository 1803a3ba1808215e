/*
 * Registers the payment repository and the payment state managers as lazy factories, each taking
 * its parts from the resolver `r`. The repository rests on the two data sources, and the managers
 * draw on it and on `LoginBloc`, so those three must be resolvable from elsewhere. The cubits do
 * not agree on their argument order: `BankCubit` and `StripeCubit` take the repository first,
 * `CashOnPaymentCubit` and `RazorpayCubit` the login bloc.
 */
import { LocalDataSource } from '../../core/data/datasources/local_data_source';
import { RemoteDataSource } from '../../core/data/datasources/remote_data_source';
import { lazy, type FeatureWiring } from '../../core/state';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import { PaymentCubit, PaypalCubit } from './controller/idle_payment_cubits';
import { BankCubit, CashOnPaymentCubit, StripeCubit } from './controller/payment_cubits';
import { RazorpayCubit } from './controller/razorpay_cubit';
import { PaymentRepository, PaymentRepositoryImp } from './controller/repository/payment_repository';

/** Paying for an order: the payment repository and the state managers of every payment call. */
const placeOrderWiring: FeatureWiring = {
  repositories: [
    lazy(PaymentRepository, (r) => new PaymentRepositoryImp(r.get(RemoteDataSource), r.get(LocalDataSource))),
  ],
  blocs: [
    lazy(PaymentCubit, (r) => {
      // Looked up and not kept: the manager has no operations.
      r.get(PaymentRepository);
      r.get(LoginBloc);
      return new PaymentCubit();
    }),
    lazy(CashOnPaymentCubit, (r) => new CashOnPaymentCubit(r.get(LoginBloc), r.get(PaymentRepository))),
    lazy(BankCubit, (r) => new BankCubit(r.get(PaymentRepository), r.get(LoginBloc))),
    lazy(StripeCubit, (r) => new StripeCubit(r.get(PaymentRepository), r.get(LoginBloc))),
    lazy(RazorpayCubit, (r) => new RazorpayCubit(r.get(LoginBloc), r.get(PaymentRepository))),
    lazy(PaypalCubit, (r) => {
      // As with `PaymentCubit`, both results are dropped, because the constructor takes no
      // arguments.
      r.get(PaymentRepository);
      r.get(LoginBloc);
      return new PaypalCubit();
    }),
  ],
};

export default placeOrderWiring;
