import { PictureViewer, type PictureViewerProps } from './PictureViewer';

/** The viewer page as the grid pushes it; loaded on demand. */
export default function ViewerPage(props: PictureViewerProps) {
  return <PictureViewer {...props} />;
}
