// The about sheet for the partner's physical timer, opened from "Presented by".
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { pageLink } from '../state';
import { Button, makeStyles, Modal, Text, Type, useTheme } from '../ui';
import { ROUTES } from '../ui/routes';

export function Horodisc() {
  const styles = useStyles();
  const { type, buttons } = useTheme();
  const navigation = useNavigation();
  return (
    <Modal
      title="About Horodisc®"
      floating={
        // Over the sheet's edge and its close area: touches pass through to them.
        <View style={styles.picture} pointerEvents="none">
          <Image
            source={require('../../assets/images/horodisc-shadow.png')}
            style={styles.pictureImage}
            accessibilityIgnoresInvertColors
            testID="horodisc-picture"
          />
        </View>
      }
      body={
        <View>
          <Text style={type.paragraph}>
            We’d like to introduce you to the Horodisc. And we should say up front that we don’t get a cut of
            Horodisc sales, because this will sound like a blatant sales pitch.
          </Text>
          <Text style={type.paragraph}>
            We love the Horodisc. You set an interval from one to 120 minutes, and a colored disk slowly disappears as
            time elapses. It’s pure genius, because <Text style={styles.bold}>it makes time visible.</Text>
          </Text>
          <Text style={type.paragraph}>
            We’ve partnered with Horodisc on this app, but we highly recommend getting the real thing for your desk.
          </Text>
          <Button
            style={[buttons.footer, styles.shop]}
            pressedStyle={buttons.footerPressed}
            {...pageLink('horodisc')}
          >
            <Text style={buttons.footerTextOnYellow}>Buy a real-life Horodisc →</Text>
          </Button>
        </View>
      }
      onClose={() => navigation.navigate(ROUTES.TABS)}
    />
  );
}

// Small enough that the picture, standing over the sheet's edge, leaves the close control above it free.
const PICTURE_SIZE = 88;
const PICTURE_FROM_RIGHT = 15;
/** Where the picture's lower edge lies below the top of the sheet. */
const PICTURE_BELOW_TOP = 75;
/** 24 below the last paragraph, whose own bottom margin counts towards it. */
const SHOP_MARGIN = 24 - Type.paragraph.marginVertical;

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    picture: {
      position: 'absolute',
      right: PICTURE_FROM_RIGHT,
      top: PICTURE_BELOW_TOP - PICTURE_SIZE,
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
    },
    pictureImage: {
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
    },
    bold: {
      fontWeight: 'bold',
    },
    shop: {
      marginTop: SHOP_MARGIN,
      backgroundColor: colors.yellow,
    },
  }),
);
