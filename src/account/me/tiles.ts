export { PersonalInfoTile, type PersonalInfoTileProps } from './PersonalInfoTile';
