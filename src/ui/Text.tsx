// Texts and text fields. On a phone the system scales their font sizes itself.
export { Text, TextInput } from 'react-native';
