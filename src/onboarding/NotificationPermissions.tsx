// The offer to turn on the daily reminders, laid over the paging row once the
// "Notifications" page has come to the front.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUpdateSettings } from '../state';
import { takeFocusIfAdrift } from '../ui/focus';
import { FooterWave } from '../ui/FooterWave';
import { makeStyles, Spacing, useColors } from '../ui/theme';
import { TipButton, TipButtonRow } from '../ui/TipButton';
import { register } from './register';

type NotificationPermissionsProps = {
  /** Finishes the onboarding. */
  onClose: () => void;
};

const SPACE_BELOW = 20;

export function NotificationPermissions({ onClose }: NotificationPermissionsProps) {
  const styles = useStyles();
  const colors = useColors();
  const update = useUpdateSettings();
  const insets = useSafeAreaInsets();
  const isBusy = useRef(false);
  const [isWaiting, setWaiting] = useState(false);
  const panel = useRef<ViewInstance>(null);

  // The panel covers the paging row, and with it the arrow that had the focus.
  useEffect(() => {
    const frame = requestAnimationFrame(() => takeFocusIfAdrift(panel.current));
    return () => cancelAnimationFrame(frame);
  }, []);

  // One answer at a time; a failure leaves both buttons working again.
  const answer = async (step: () => Promise<void>) => {
    if (isBusy.current) return;
    isBusy.current = true;
    setWaiting(true);
    try {
      await step();
      onClose();
    } catch {
      // Not finished: the panel stays for another try.
    }
    isBusy.current = false;
    setWaiting(false);
  };

  return (
    <View ref={panel} style={styles.panel}>
      <FooterWave color={colors.tipCard} />
      <View style={[styles.block, { paddingBottom: insets.bottom || SPACE_BELOW }]} testID="notification-panel">
        <TipButtonRow>
          <TipButton
            label="Maybe Later"
            isSecondary
            isHalf
            onPress={() => answer(async () => {})}
            disabled={isWaiting}
          />
          <TipButton label="Turn on" isHalf onPress={() => answer(() => register(update))} disabled={isWaiting} />
        </TipButtonRow>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    block: { backgroundColor: colors.tipCard, paddingHorizontal: Spacing.padding },
  }),
);
