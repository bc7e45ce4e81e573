import { useOpenActivity } from '../app';
import type { GalleryCardBlock } from './blockKinds';
import { CardBlockView } from './CardBlockView';

/** The card standing for a gallery: a tap opens it through the activity navigator, unawaited. */
export function GalleryCardBlockView({ block }: { readonly block: GalleryCardBlock }) {
  const openActivity = useOpenActivity();
  return (
    <CardBlockView block={block} label={block.activity.title} onTap={() => openActivity(block.activity)} />
  );
}
