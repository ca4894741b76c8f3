// The four tabs, in their order. The name is the tab's label, its route and the
// `screen` that notifications carry.
import EditableHighlight from '../highlight/EditableHighlight';
import Laser from '../laser/Laser';
import Reflect from '../reflect/Reflect';
import Settings from '../settings/Settings';
import type { TabScreen } from './TabsLayout';

export const TAB_SCREENS: readonly TabScreen[] = [
  { name: 'Highlight', icon: require('../../assets/icons/check.png'), component: EditableHighlight },
  { name: 'Laser', icon: require('../../assets/icons/clock.png'), component: Laser },
  { name: 'Reflect', icon: require('../../assets/icons/book.png'), component: Reflect },
  { name: 'Settings', icon: require('../../assets/icons/cog.png'), component: Settings },
];
