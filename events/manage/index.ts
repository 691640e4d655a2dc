export { AskToManageBox, type AskToManageBoxProps, type BoxPalette } from './ask-to-manage-box';
