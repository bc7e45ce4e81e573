declare module 'virtual:petalune-screen-copies' {
  /**
   * The pictures the build made screen-sized copies of, by asset path, with the role each was
   * drawn in (tools/screen-copies-plugin.mjs).
   */
  const roles: Readonly<Record<string, 'dashboard' | 'card'>>;
  export default roles;
}
