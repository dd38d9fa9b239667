// react-native-web ships no types; it offers what react-native offers.
declare module 'react-native-web' {
  // Types only: the preview's stand-in for react-native re-exports all of it.
  // eslint-disable-next-line no-restricted-imports
  export * from 'react-native';
}
