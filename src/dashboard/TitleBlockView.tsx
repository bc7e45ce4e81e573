import { textStyleCss, useAppTheme } from '../app';
import { cssInsets, type TitleBlock } from './blockKinds';

/**
 * One line of styled text at the start edge, inset by the block's margin: the block's title
 * style, else the theme's titleMedium. The second style is carried, never shown.
 */
export function TitleBlockView({ block }: { readonly block: TitleBlock }) {
  const { textTheme } = useAppTheme();
  return (
    <div
      data-block="title"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        margin: cssInsets(block.margin),
      }}
    >
      <p style={{ ...textStyleCss(block.titleStyle ?? textTheme.titleMedium), margin: 0 }}>{block.text}</p>
    </div>
  );
}
