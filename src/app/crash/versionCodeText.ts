/**
 * The version code as plain decimal digits. Version codes are 64-bit integers: a `number` is only
 * exact up to 2^53 and prints large values in exponent form, so larger codes must come as `bigint`.
 */
export function versionCodeText(versionCode: number | bigint): string {
  if (typeof versionCode === 'bigint') return versionCode.toString(10);
  if (!Number.isSafeInteger(versionCode)) {
    throw new RangeError(`version code must be a whole number below 2^53 (or a bigint), got ${versionCode}`);
  }
  return versionCode.toString(10);
}
