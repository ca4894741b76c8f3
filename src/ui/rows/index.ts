export { ButtonRow, type ButtonRowProps } from './ButtonRow';
export { Divider } from './Divider';
export { LinkRow, type LinkRowProps } from './LinkRow';
export { rowStyles } from './rowStyles';
export { Section } from './Section';
