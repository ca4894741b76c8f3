// The web bundle's stand-in for the stack's card body (metro.config.js puts it in
// place of @react-navigation/stack's own). The stack's version adds a <style>
// element holding the window's height to the page on touch screens, so a page
// that scrolls sizes itself to a mobile browser's collapsing address bar. This
// page never scrolls (public/index.html), so that element would change nothing,
// and the page's Content-Security-Policy refuses inline styles it does not list
// by hash. The card is drawn as the stack draws it when the page does not scroll.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

type Props = ViewProps & {
  enabled: boolean;
  layout: { width: number; height: number };
  children: ReactNode;
};

export function CardContent({ enabled: _enabled, layout: _layout, style, ...rest }: Props) {
  return <View {...rest} pointerEvents="box-none" style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    overflow: 'hidden',
  },
});
