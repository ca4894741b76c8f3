// The four tabs, in their order. The name is the tab's label, its route and the
// `screen` that notifications carry.
import EditableHighlight from '../highlight/EditableHighlight';
import { lazyScreen } from './lazyScreen';
import type { TabScreen } from './TabsLayout';

// The Highlight tab is the first screen; the others load when first needed.
const Laser = lazyScreen(() => import('../laser/Laser'));
const Reflect = lazyScreen(() => import('../reflect/Reflect'));
// The Settings tab with the data section, which belongs to its own feature: both
// load together.
const Settings = lazyScreen<object>(async () => {
  const [{ default: SettingsScreen }, { YourData }] = await Promise.all([
    import('../settings/Settings'),
    import('../data/YourData'),
  ]);
  return {
    default: function SettingsTab() {
      return <SettingsScreen extraSections={<YourData />} />;
    },
  };
});

export const TAB_SCREENS: readonly TabScreen[] = [
  { name: 'Highlight', icon: require('../../assets/icons/check.png'), darkIcon: require('../../assets/icons/check-dark.png'), component: EditableHighlight },
  { name: 'Laser', icon: require('../../assets/icons/clock.png'), darkIcon: require('../../assets/icons/clock-dark.png'), component: Laser },
  { name: 'Reflect', icon: require('../../assets/icons/book.png'), darkIcon: require('../../assets/icons/book-dark.png'), component: Reflect },
  { name: 'Settings', icon: require('../../assets/icons/cog.png'), darkIcon: require('../../assets/icons/cog-dark.png'), component: Settings },
];
