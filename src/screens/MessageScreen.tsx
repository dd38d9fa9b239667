import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TitleBar } from '@/components/TitleBar';
import { clip } from '@/lib/clipText';
import type { AppStackScreenProps, MESSAGE_ROUTE, MessageArgument } from '@/navigation/routes';
import { BLUE_CLR, colors, WHITE_CLR } from '@/theme/colors';
import { textPresets } from '@/theme/typography';

type Props = AppStackScreenProps<typeof MESSAGE_ROUTE>;

/** A huge data map is cut short on screen rather than laid out in full (each text: clip). */
export const MAX_SHOWN_ENTRIES = 50;
const BODY_PADDING = 16;

export type ShownMessage = {
  readonly title?: string;
  readonly body?: string;
  readonly data: readonly (readonly [string, string])[];
  /** Entries left out of `data`. */
  readonly more: number;
  /** A payload that is not a JSON object, shown as it came. */
  readonly raw?: string;
  /** What the user typed into the notification, if it asked. */
  readonly input?: string;
};

/** Any value as text; a value that cannot be turned into text never throws. */
function valueText(value: unknown): string {
  if (typeof value === 'string') return clip(value);
  try {
    return clip(JSON.stringify(value) ?? String(value));
  } catch {
    try {
      return clip(String(value));
    } catch {
      return `(${typeof value})`;
    }
  }
}

function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? clip(value) : undefined;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function dataOf(data: unknown): Pick<ShownMessage, 'data' | 'more'> {
  if (!isMap(data)) return { data: [], more: 0 };
  const keys = Object.keys(data);
  return {
    data: keys.slice(0, MAX_SHOWN_ENTRIES).map((key) => [clip(key), valueText(data[key])]),
    more: Math.max(0, keys.length - MAX_SHOWN_ENTRIES),
  };
}

/** What the message screen shows of its argument; every text comes from outside and is shown as text. */
export function describeMessage(argument: MessageArgument): ShownMessage {
  if (argument.kind === 'push') {
    const { notification, data } = argument.message;
    const part: unknown = notification;
    const { title, body } = isMap(part) ? part : {};
    return { title: textOrNone(title), body: textOrNone(body), ...dataOf(data) };
  }
  const { payload, input } = argument.response;
  const typed = textOrNone(input);
  const withInput = typed === undefined ? {} : { input: typed };
  if (typeof payload !== 'string' || payload === '') return { data: [], more: 0, ...withInput };
  try {
    const parsed: unknown = JSON.parse(payload);
    if (isMap(parsed)) return { ...dataOf(parsed), ...withInput };
  } catch {
    // Not JSON: shown as it came.
  }
  return { data: [], more: 0, raw: clip(payload), ...withInput };
}

function isEmpty(shown: ShownMessage): boolean {
  return (
    shown.title === undefined &&
    shown.body === undefined &&
    shown.data.length === 0 &&
    shown.raw === undefined &&
    shown.input === undefined
  );
}

/** The "/message" route: a push message, or the data of a tapped notification. */
export function MessageScreen({ route, navigation }: Props) {
  const shown = describeMessage(route.params);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="message-screen">
      <TitleBar title="Message" onBack={() => navigation.goBack()} />
      <ScrollView
        testID="message-scroll"
        style={styles.fill}
        contentContainerStyle={[
          styles.body,
          {
            paddingBottom: BODY_PADDING + insets.bottom,
            paddingLeft: BODY_PADDING + insets.left,
            paddingRight: BODY_PADDING + insets.right,
          },
        ]}
      >
        {shown.title !== undefined ? <Text style={styles.title}>{shown.title}</Text> : null}
        {shown.body !== undefined ? <Text style={styles.text}>{shown.body}</Text> : null}
        {shown.data.map(([key, value], index) => (
          <View key={`${index}:${key}`} style={styles.row}>
            <Text style={styles.key}>{key}</Text>
            <Text style={styles.text} selectable>
              {value}
            </Text>
          </View>
        ))}
        {shown.more > 0 ? (
          <Text style={styles.note}>
            {shown.more === 1 ? '1 more entry' : `${shown.more} more entries`}
          </Text>
        ) : null}
        {shown.raw !== undefined ? (
          <Text style={styles.text} selectable>
            {shown.raw}
          </Text>
        ) : null}
        {shown.input !== undefined ? (
          <View style={styles.row}>
            <Text style={styles.key}>Your reply</Text>
            <Text style={styles.text}>{shown.input}</Text>
          </View>
        ) : null}
        {isEmpty(shown) ? <Text style={styles.note}>This message has no content.</Text> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to the card rather than grown with the content, as the information
  // pages are: in a browser a focused page would otherwise grow past the window
  // and a long message would not scroll.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: WHITE_CLR },
  fill: { flex: 1 },
  body: { padding: BODY_PADDING, gap: 12 },
  title: { color: BLUE_CLR, ...textPresets.title },
  text: { ...textPresets.body, color: colors.defaultText },
  note: { ...textPresets.body14, color: colors.messageNote },
  row: { gap: 2 },
  key: { color: BLUE_CLR, ...textPresets.label14 },
});
