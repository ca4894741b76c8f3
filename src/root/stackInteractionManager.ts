// The web bundle's stand-in for the stack's InteractionManager module
// (metro.config.js puts it in place of @react-navigation/stack's own). The
// stack's version takes it from `import * as ReactNative from 'react-native'`:
// a namespace import keeps every export of React Native for Web in the start
// script, where a named one is compiled to the one module it names. The stack
// marks a card's transition as an interaction with it, as before.
// @ts-expect-error React Native's types no longer name it; React Native for Web still has it.
import { InteractionManager } from 'react-native';

export { InteractionManager };
