export { parseWall, wallLabel, wallString, type WallTime } from './wall';
export { EventStatusPill, OrgStatusPill, Pill, type PillProps } from './pills';
export { Panel, type PanelProps } from './panel';
export { ErrorText } from './error-text';
export { errMsg, isEmail, isHttpUrl } from '@/foundation/format/checks';
export { appendFields } from './form-fields';
export { pickImage, uploadName, type PickedFile } from './pick-image';
export { appendFile } from '@/foundation/device';
