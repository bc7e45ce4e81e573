/** `share` of the width of the nearest inline-size query container, as a CSS length. */
export function containerWidthShare(share: number): string {
  return `calc(100cqw * ${share})`;
}
