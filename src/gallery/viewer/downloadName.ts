/**
 * What a picture is called where the browser downloads it: its title, without the spaces around
 * it and with what cannot be in a file name replaced; undefined when nothing is left, so that the
 * download keeps its file's own name. The extension is the download's: it follows the content.
 */
export function downloadNameOf(title: string): string | undefined {
  const name = title.replace(/[/\\\0]/g, '-').trim();
  return name === '' ? undefined : name;
}
