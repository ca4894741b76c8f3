// The Settings row for calendar access, so that access can be given after
// "Maybe Later": it tells the state, asks again while it was never answered,
// and opens the system settings once it was refused (a refusal stands until
// changed there). It reads the state again whenever the tab comes to the front.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { device } from '../device';
import type { PermissionStatus } from '../device/calendar/types';
import { useRowStyles, Text } from '../ui';

const LABEL = 'Calendar access';

const DESCRIPTIONS: Record<PermissionStatus, string> = {
  undetermined: 'Not given yet. Allow it to see your day on the timeline and add your Highlight to your calendar.',
  denied: 'Not allowed. You can allow it in your phone’s settings.',
  granted: 'Allowed. Your scheduled Highlight is added to your calendar.',
};

const NOT_ALLOWED_HERE = 'Not allowed on this device.';

export function CalendarAccess() {
  const rowStyles = useRowStyles();
  const [permission, setPermission] = useState<PermissionStatus | null>(null);
  const [canOpenSettings, setCanOpenSettings] = useState(true);

  const read = useCallback(() => {
    let isCurrent = true;
    device.calendar.getPermission().then(
      (status) => {
        if (isCurrent) setPermission(status);
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, []);
  useFocusEffect(read);

  if (permission === null) return null;

  const ask = () => {
    device.calendar.requestPermission().then(setPermission, () => undefined);
  };
  const openSettings = () => {
    device.calendar.openSettings().then(
      (isOpened) => {
        if (!isOpened) setCanOpenSettings(false);
      },
      () => setCanOpenSettings(false),
    );
  };

  if (permission === 'undetermined') {
    return <ActionRow label={`Allow ${LABEL.toLowerCase()}`} description={DESCRIPTIONS.undetermined} onPress={ask} />;
  }
  if (permission === 'denied' && canOpenSettings) {
    return <ActionRow label="Open your phone’s settings" description={DESCRIPTIONS.denied} onPress={openSettings} />;
  }
  // Allowed, or refused where no settings page can be opened: the state alone.
  const description = permission === 'denied' ? NOT_ALLOWED_HERE : DESCRIPTIONS[permission];
  return (
    <View style={rowStyles.row}>
      <View style={rowStyles.texts}>
        <Text style={rowStyles.label}>{LABEL}</Text>
        <Text style={rowStyles.description}>{description}</Text>
      </View>
    </View>
  );
}

type ActionRowProps = { label: string; description: string; onPress: () => void };

/** A row whose tap acts; it is named by its texts, whole sentences as they are shown. */
function ActionRow({ label, description, onPress }: ActionRowProps) {
  const rowStyles = useRowStyles();
  return (
    <Pressable onPress={onPress} role="button" style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}>
      <View style={rowStyles.texts}>
        <Text style={rowStyles.label}>{label}</Text>
        <Text style={rowStyles.description}>{description}</Text>
      </View>
    </Pressable>
  );
}
