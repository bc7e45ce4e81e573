export { bindShellBack, type ShellBackOptions } from './shellBack';
export { nativeMessenger } from './nativeRuntime';
