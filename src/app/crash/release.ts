import { versionCodeText } from './versionCodeText';

export interface ReleaseParts {
  packageId: string;
  appVersion: string;
  versionCode: number | bigint;
  builderVersion: string;
}

/** The release name crash reports are grouped by: "<package>+<version>+<code>@<builder version>". */
export function crashRelease({ packageId, appVersion, versionCode, builderVersion }: ReleaseParts): string {
  return `${packageId}+${appVersion}+${versionCodeText(versionCode)}@${builderVersion}`;
}
