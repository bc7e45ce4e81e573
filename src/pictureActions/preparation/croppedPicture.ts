import { writeTemporaryFile, type TemporaryFile, type TemporaryFiles } from '../writeTemporaryFile';

/** Fixed: every crop replaces the last one. The content is PNG whatever the name says. */
const CROPPED_PICTURE_NAME = 'cropped_image.jpg';

/** Writes the crop's result as the cropped picture in the temporary directory. */
export function cropPicture(
  files: Pick<TemporaryFiles, 'directory' | 'writeFile'>,
  png: Uint8Array,
): Promise<TemporaryFile> {
  return writeTemporaryFile(files, CROPPED_PICTURE_NAME, png);
}
