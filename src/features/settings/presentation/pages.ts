// The pages the route table shows for this feature, loaded together as one lazily loaded module
// (see the home feature's pages module for why one module per feature).
export { AuthenticatorAppStepsScreen } from './authenticator/authenticator_app_steps_screen';
export { BindAuthenticatorAppFormScreen } from './authenticator/bind_authenticator_app_form_screen';
export { ModifyPayPasswordScreen } from './payment_password/modify_pay_password_screen';
export { SetPayPasswordScreen } from './payment_password/set_pay_password_screen';
