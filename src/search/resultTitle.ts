const MAX_TITLE_LENGTH = 70;

/** A result's first line: a title over 70 characters keeps its first 69 and ends in "...". */
export function resultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}
