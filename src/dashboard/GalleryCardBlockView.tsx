import { useOpenActivity } from '../app';
import type { GalleryCardBlock } from './blockKinds';
import { CardBlockView } from './CardBlockView';
import type { DrawnWidth } from './drawnWidth';

/** The card standing for a gallery: a tap opens it through the activity navigator, unawaited. */
export function GalleryCardBlockView({
  block,
  width,
}: {
  readonly block: GalleryCardBlock;
  readonly width?: DrawnWidth;
}) {
  const openActivity = useOpenActivity();
  return (
    <CardBlockView
      block={block}
      width={width}
      label={block.activity.title}
      onTap={() => openActivity(block.activity)}
    />
  );
}
