// The sign-in and registration pages, loaded together as one lazily loaded module so that what
// they share stays out of the browser build's first load.
export { LoginScreen } from './login_screen';
export { LoginVerifyCodeScreen } from './login_verify_code_screen';
export { RegisterPasskeyPromptPage } from './register_passkey_prompt_page';
export { RegisterScreen } from './register_screen';
