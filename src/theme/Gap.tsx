import { View } from 'react-native';

/**
 * Empty room between two neighbours: `height` in a column, `width` in a row.
 * The one way the layouts write a gap; a side left out is not set at all.
 */
export function Gap({ width, height }: { readonly width?: number; readonly height?: number }) {
  return <View style={{ width, height }} />;
}
