export { bindShellBack } from './nativeRuntime';
