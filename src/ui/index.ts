export * from './theme';
export * from './rows';
export { Button, type ButtonProps } from './Button';
export { CheckCircle } from './CheckCircle';
export { Close, type CloseProps } from './Close';
export { Dotted, type DottedProps } from './Dotted';
export { FooterWave } from './FooterWave';
export { Gradient } from './Gradient';
export { HeaderWave } from './HeaderWave';
export { Inert, type InertProps } from './Inert';
export { Layer, type LayerProps } from './Layer';
export { announce, withdraw } from './announce';
export {
  focusElement,
  focusedElement,
  isFocusAdrift,
  isKeyboardInput,
  keepFocusClearOfFoot,
  onEscapeWithin,
  takeFocusIfAdrift,
  takeFocusWithin,
} from './focus';
export { nextFocus } from './nextFocus';
export { Modal, type ModalProps } from './Modal';
export { Postit, useStyles as usePostitStyles, type PostitProps } from './Postit';
export { postitMeta } from './postitDates';
export { Rectangle } from './Rectangle';
export { RevealingScrollView, useReveal } from './RevealingScrollView';
export { SmallRectangle } from './SmallRectangle';
export { Tip, useStyles as useTipStyles, type TipProps } from './Tip';
export { TipButton, TipButtonRow, type TipButtonProps } from './TipButton';
export { TipModal, type TipHead, type TipModalProps } from './TipModal';
export { ClosingShield, CLOSING_TIME, holdTouchesWhileClosing, TouchGate, useShownAfter, type TouchGateProps } from './TouchGate';
export { useTip } from './useTip';
export { useScreenWidth } from './useScreenWidth';
export type { WaveProps } from './Wave';
export { Text, TextInput } from './Text';
export { useFontScale } from './fontScale';
export { fadeDuration, isMotionReduced, SHORT_FADE_MS, spring, useReducedMotion } from './motion';
export { DRAWN_FOR, useScrollsToFit } from './useScrollsToFit';
