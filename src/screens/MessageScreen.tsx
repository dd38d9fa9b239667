import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TitleBar } from '../components/TitleBar';
import type { MessageArgument, RootStackParamList } from '../navigation/routes';
import { BLUE_CLR } from '../theme/colors';

type Props = StackScreenProps<RootStackParamList, '/message'>;

type Shown = {
  readonly title?: string;
  readonly body?: string;
  readonly data: readonly (readonly [string, string])[];
  readonly raw?: string;
};

function valueText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function entries(data: unknown): [string, string][] {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return [];
  return Object.entries(data as Record<string, unknown>).map(([k, v]) => [k, valueText(v)]);
}

/** What a message screen shows of its argument; every text comes from outside and is shown as text. */
export function describeMessage(argument: MessageArgument): Shown {
  if (argument.kind === 'push') {
    const { notification, data } = argument.message;
    return { title: notification?.title, body: notification?.body, data: entries(data) };
  }
  const payload = argument.response.payload;
  if (payload === undefined || payload === '') return { data: [] };
  try {
    const parsed: unknown = JSON.parse(payload);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return { data: entries(parsed) };
    }
  } catch {
    // Not JSON: shown as it came.
  }
  return { data: [], raw: payload };
}

export function MessageScreen({ route, navigation }: Props) {
  const shown = describeMessage(route.params);
  return (
    <View style={styles.screen} testID="message-screen">
      <TitleBar title="Message" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        {shown.title ? <Text style={styles.title}>{shown.title}</Text> : null}
        {shown.body ? <Text style={styles.text}>{shown.body}</Text> : null}
        {shown.data.map(([key, value]) => (
          <View key={key} style={styles.row}>
            <Text style={styles.key}>{key}</Text>
            <Text style={styles.text} selectable>
              {value}
            </Text>
          </View>
        ))}
        {shown.raw !== undefined ? (
          <Text style={styles.text} selectable>
            {shown.raw}
          </Text>
        ) : null}
        {!shown.title && !shown.body && shown.data.length === 0 && shown.raw === undefined ? (
          <Text style={styles.text}>This message has no content.</Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, gap: 12 },
  title: { color: BLUE_CLR, fontSize: 20, fontFamily: 'Poppins_600SemiBold' },
  text: { color: '#1D1B20', fontSize: 16, fontFamily: 'Poppins_400Regular' },
  row: { gap: 2 },
  key: { color: BLUE_CLR, fontSize: 14, fontFamily: 'Poppins_600SemiBold' },
});
