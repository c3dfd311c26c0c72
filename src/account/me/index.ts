export { ReDuzadadHome, type ReDuzadadHomeProps, type UserSectionRowProps } from './ReDuzadadHome';
