import { useNavigator } from '../core/navigation/navigator_react';
import { RouteNames } from '../core/route_names';
import { PrimaryButton } from './primary_button';
import './please_signin_widget.css';

/** The page guests see in place of an account's content: a prompt and a button to the sign-in screen. */
export function PleaseSigninWidget() {
  const navigator = useNavigator();
  return (
    <section className="please-signin">
      <p className="please-signin__text">الرجاء تسجيل الدخول</p>
      <PrimaryButton
        text="تسجيل الدخول"
        borderRadius={30}
        onPressed={() => void navigator.pushNamed(RouteNames.authenticationScreen)}
      />
    </section>
  );
}
