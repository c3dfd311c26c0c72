export { FileTile, fileTileType, tileForType, type TileChoice } from './FileTile';
export { EducationPortalFileTile, CompletionIndicator } from './EducationPortalFileTile';
export { educationCompletion, generateButtonText } from './educationCompletion';
export { FileTypeIconBox } from './FileTypeIconBox';
export { MarkAsComplete } from './MarkAsComplete';
export { useCompleteFile } from './useCompleteFile';
export {
  ContactsTile,
  FileTileWithTimestamp,
  GuidelinesTile,
  MeetTheTeamFileTile,
  NewsFeedItem,
  PlainFileTile,
  RotasFileTile,
  WellbeingFileTile,
} from './tiles';
