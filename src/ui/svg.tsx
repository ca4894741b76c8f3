// The app's drawing elements: React Native SVG's on the phone. The web build has
// its own (svg.web.tsx), a plain DOM element each, so that the icons of the first
// screen, and the drawings of the others, do without the SVG library.
export { Circle, ClipPath, Defs, G, Line, LinearGradient, Path, Rect, Stop, default as Svg, Text } from 'react-native-svg';
