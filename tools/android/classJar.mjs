// The API 23 android.jar as javac needs it: its class files only. The jar Debian ships also holds
// the framework's resources (res/, assets/, resources.arsc, a manifest), five times the classes'
// size; the resources come from the newer framework-res.apk instead.
import { readZip, writeZip } from './zip.mjs';

/** Keeps the class files of the jar `jar`, as they are stored and in their order. */
export function classesOnly(jar) {
  return writeZip(readZip(jar).filter((entry) => entry.name.endsWith('.class')));
}
