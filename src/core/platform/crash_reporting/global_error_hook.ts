export { installGlobalErrorHook } from './global_error_hook.web';
