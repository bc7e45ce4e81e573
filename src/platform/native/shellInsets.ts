import { insetProperty } from '../ui/safeAreaInset';
import {
  argumentMap,
  contractHandler,
  defineContract,
  noResult,
  PlatformException,
  type CodecValue,
} from '../channels';

export const SHELL_INSETS_CHANNEL = 'petalune/insets';

/** What the system's bars and cut-outs cover of the page, in CSS pixels. */
interface ShellInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

// Wider than any screen: a value past it is a broken shell, not a bar.
const MAX_INSET = 4096;

function parseInsets(wire: CodecValue): ShellInsets {
  const map = argumentMap(wire);
  const side = (key: (typeof SIDES)[number]) => {
    const value = map[key];
    if (typeof value !== 'number' || !(value >= 0 && value <= MAX_INSET)) {
      throw new PlatformException('bad-args', `${key} must be a length from 0 to ${MAX_INSET}`);
    }
    return value;
  };
  return { top: side('top'), right: side('right'), bottom: side('bottom'), left: side('left') };
}

/** The shell tells the page its insets: a WebView's `env(safe-area-inset-*)` stays zero before API 35. */
const shellInsetsContract = defineContract(SHELL_INSETS_CHANNEL, {
  onInsetsChanged: {
    encodeRequest: (insets: ShellInsets): CodecValue => ({ ...insets }),
    parseRequest: parseInsets,
    ...noResult,
  },
});

/** Writes the insets the shell reports onto the root element's style, for every safe-area length. */
export function shellInsetsHandler(style: Pick<CSSStyleDeclaration, 'setProperty'>) {
  return contractHandler(shellInsetsContract, {
    onInsetsChanged: (insets) => {
      for (const side of SIDES) style.setProperty(insetProperty(side), `${insets[side]}px`);
    },
  });
}
