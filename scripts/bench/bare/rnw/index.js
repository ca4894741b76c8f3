// The bare React Native for Web page: one text, nothing else, the benchmark's
// baseline for the first screen and the main script. With `?drag` it also shows
// a box that follows a drag through the view's own responder props, moved by its
// style alone: the baseline for the dial's work per pointer move.
import { useRef } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function DragBox() {
  const box = useRef(null);
  const start = useRef({ x: 0, y: 0 });
  const moveTo = (x, y) => {
    // On the web the ref is the element itself.
    if (box.current) box.current.style.transform = `translate(${x}px, ${y}px)`;
  };
  return (
    <View
      ref={box}
      aria-label="Drag box"
      style={{ width: 300, height: 300, backgroundColor: '#9cf' }}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      }}
      onResponderMove={(event) =>
        moveTo(event.nativeEvent.pageX - start.current.x, event.nativeEvent.pageY - start.current.y)
      }
      onResponderRelease={() => moveTo(0, 0)}
    />
  );
}

function Bare() {
  const hasDrag = window.location.search.includes('drag');
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare page ready</Text>
      {hasDrag && <DragBox />}
    </View>
  );
}

AppRegistry.registerComponent('main', () => Bare);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
