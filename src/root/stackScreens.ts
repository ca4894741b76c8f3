// What the web bundle gives the stack and the tabs for `require('react-native-screens')`
// (metro.config.js puts it in its place): the two components they draw their
// screens in, from the library's web build. The library's index brings in every
// native screen, header and tab component as well, none of which a browser draws.
// @ts-expect-error no types for the library's internal modules
import Screen from 'react-native-screens/lib/module/components/Screen.web';
// @ts-expect-error no types for the library's internal modules
import ScreenContainer from 'react-native-screens/lib/module/components/ScreenContainer.web';

export { Screen, ScreenContainer };
