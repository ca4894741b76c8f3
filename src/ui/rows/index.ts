export { ButtonRow, type ButtonRowProps } from './ButtonRow';
export { Divider } from './Divider';
export { LinkRow, type LinkRowProps } from './LinkRow';
export { useRowStyles } from './rowStyles';
export { Section } from './Section';
