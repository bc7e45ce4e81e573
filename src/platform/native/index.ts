export { bindShellBack, nativeMessenger } from './nativeRuntime';
export type { ShellBackOptions } from './shellBack';
