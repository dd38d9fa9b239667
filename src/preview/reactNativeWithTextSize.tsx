// The preview's react-native: react-native-web, whose Text follows the phone's text
// size as Android draws it. Metro hands this module to every `react-native` import of
// the web build (metro.config.js); the app and the libraries import react-native as ever.
import {
  type ComponentProps,
  type ComponentRef,
  createContext,
  forwardRef,
  useContext,
  useMemo,
  useSyncExternalStore,
} from 'react';
import * as Web from 'react-native-web';

import { previewTextSize } from './textSize';

export * from 'react-native-web';

type TextProps = ComponentProps<typeof Web.Text>;
type TextStyle = Web.TextStyle;

/** What a text inside another takes from it (React Native's `TextAttributes.applyChild`). */
type FromOuterText = {
  readonly allowFontScaling: boolean;
  readonly maxFontSizeMultiplier: number | undefined;
};
const OuterText = createContext<FromOuterText | undefined>(undefined);

/** React Native's size for a text that sets none (`ViewDefaults.FONT_SIZE_SP`). */
const DEFAULT_FONT_SIZE = 14;

/**
 * Android's rule (`TextAttributes.effectiveFontSize`, `PixelUtil.toPixelFromSP`): the
 * phone's font scale, at most `maxFontSizeMultiplier` when that is 1 or more, and none
 * at all without `allowFontScaling`, which the outermost text decides for all inside it.
 * The preview scales in proportion at every size; Android 14 and later scale large
 * text a little less, so the preview shows the most a text can grow.
 */
function multiplierOf(scale: number, from: FromOuterText): number {
  if (!from.allowFontScaling) return 1;
  const cap = from.maxFontSizeMultiplier;
  return cap !== undefined && cap >= 1 ? Math.min(scale, cap) : scale;
}

function scaledStyle(style: TextStyle, multiplier: number, outermost: boolean): TextStyle {
  const scaled: TextStyle = {};
  // A text inside another that sets no size draws at the outer one's, already scaled.
  const fontSize = style.fontSize ?? (outermost ? DEFAULT_FONT_SIZE : undefined);
  if (fontSize !== undefined) scaled.fontSize = fontSize * multiplier;
  if (typeof style.lineHeight === 'number') scaled.lineHeight = style.lineHeight * multiplier;
  if (typeof style.letterSpacing === 'number') {
    scaled.letterSpacing = style.letterSpacing * multiplier;
  }
  return scaled;
}

const ScaledText = forwardRef<ComponentRef<typeof Web.Text>, TextProps>(
  function ScaledText(props, ref) {
    const scale = useSyncExternalStore(previewTextSize.subscribe, () => previewTextSize.current);
    const outer = useContext(OuterText);
    const allowFontScaling = outer?.allowFontScaling ?? props.allowFontScaling ?? true;
    const maxFontSizeMultiplier = props.maxFontSizeMultiplier ?? outer?.maxFontSizeMultiplier;
    const own = useMemo<FromOuterText>(
      () => ({ allowFontScaling, maxFontSizeMultiplier }),
      [allowFontScaling, maxFontSizeMultiplier],
    );
    const multiplier = multiplierOf(scale, own);
    const style =
      multiplier === 1
        ? props.style
        : [
            props.style,
            scaledStyle(Web.StyleSheet.flatten(props.style) ?? {}, multiplier, outer === undefined),
          ];
    return (
      <OuterText.Provider value={own}>
        <Web.Text ref={ref} {...props} style={style} />
      </OuterText.Provider>
    );
  },
);

export { ScaledText as Text };
// For the imports that name react-native-web's own Text module.
export default ScaledText;
