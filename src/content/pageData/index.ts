export {
  departmentLevelDynamicPageData,
  getDynamicPageSettings,
  hospitalLevelDynamicPageData,
  type DynamicPageSettings,
  type FilesOrderBy,
} from './dynamicPageData';
export {
  departmentLevelSectionDefinitions,
  hospitalLevelSectionDefinitions,
  type MainSectionDefinition,
  type SubSectionDefinition,
} from './mainSectionDefinitions';
