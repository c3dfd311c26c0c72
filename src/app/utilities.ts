// The shared small helpers under one name space.
export { isAndroid, isIOS } from '@/app/platformChecks';
export {
  combineDateAndTime,
  dateFormatter,
  getTime,
  ordinalSuffix,
  timeFormatter,
  type DateInput,
} from '@/app/dates';
export { passRegex, type PasswordChecks } from '@/app/passRegex';
export { mapCallback, openStreetAddress, phoneCall } from '@/app/links';
export { openLink } from '@/app/openLink';
export { replaceSpecialCharacters } from '@/app/fileNames';
export { encodeS3URI, generateS3PublicImageURL } from '@/app/s3Addresses';
export { wait } from '@/app/wait';
export { deepEquals } from '@/app/deepEquals';
export { parseCoordinates, type Coordinates } from '@/app/coordinates';
