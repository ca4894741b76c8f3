// The web bundle's stand-in for React Native for Web's Animated object
// (metro.config.js puts it in place of the library's own). The library's object
// carries animated FlatList and SectionList components, which keep the whole
// virtualized-list machinery (some 15 KiB compressed) in the start script for
// anything that animates a View. Nothing in the app or in the navigators animates
// a list; the lists themselves stay where they are drawn (`FlatList`,
// `SectionList` from react-native). Everything else is the library's own; its
// stand-in for tests (picked when the platform says it is testing, which a
// browser never does) is left out too.
// @ts-expect-error no types for the library's internal modules
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
// @ts-expect-error no types for the library's internal modules
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
// @ts-expect-error no types for the library's internal modules
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
// @ts-expect-error no types for the library's internal modules
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
// @ts-expect-error no types for the library's internal modules
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { Image, ScrollView, Text, View, ...(AnimatedImplementation as object) };
