// The signature tests check against Node's own HMAC; the app's type set leaves Node out.
declare module 'node:crypto' {
  export function createHmac(
    algorithm: 'sha1',
    key: string,
  ): { update(data: string): { digest(encoding: 'base64url'): string } };
}
