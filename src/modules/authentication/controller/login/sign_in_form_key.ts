/** The handle through which the sign-in state manager checks the sign-in form before it submits. */
export { FormKey as SignInFormKey, type FormValidator } from '../../../../utils/form_key';
