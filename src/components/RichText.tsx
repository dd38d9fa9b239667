import { Text, type TextStyle } from 'react-native';

export type Span = {
  readonly text: string;
  readonly style?: TextStyle;
  /** Only spans with a handler react to taps. */
  readonly onPress?: () => void;
};

type Props = {
  readonly spans: readonly Span[];
  readonly style?: TextStyle;
  /** Makes the whole paragraph one tap target. */
  readonly onPress?: () => void;
  readonly testID?: string;
};

/**
 * One flowing paragraph of styled spans, joined exactly as their texts stand.
 * A tappable span is a link of its own; the rest of the paragraph does not
 * react unless the paragraph as a whole is tappable.
 */
export function RichText({ spans, style, onPress, testID }: Props) {
  return (
    <Text
      style={style}
      onPress={onPress}
      accessibilityRole={onPress ? 'link' : undefined}
      testID={testID}
    >
      {spans.map((span, index) => (
        <Text
          // Spans never move: the paragraph is fixed content.
          key={index}
          style={span.style}
          onPress={span.onPress}
          accessibilityRole={span.onPress ? 'link' : undefined}
        >
          {span.text}
        </Text>
      ))}
    </Text>
  );
}
