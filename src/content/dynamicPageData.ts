// The tab stacks and the address table read the page lists from here.
export {
  departmentLevelDynamicPageData,
  hospitalLevelDynamicPageData,
  type DynamicPageSettings as DynamicPageEntry,
} from './pageData';
