// The sign-in and registration pages, loaded together as one lazily loaded module so that what
// they share stays out of the browser build's first load.
export { LoginPage } from './login/login_page';
export { LoginVerifyCodePage } from './login_verify_code/login_verify_code_page';
export { RegisterPasskeyPromptPage } from './register_passkey_prompt/register_passkey_prompt_page';
export { RegisterPage } from './register/register_page';
