// The Highlights main section.
export { Highlights } from './Highlights';
export { FilterButton, type FilterButtonProps } from './FilterButton';
export {
  groupHighlights,
  HighlightsFilter,
  useHighlightsSearch,
  type HighlightsFilterValue,
  type HighlightsGroup,
} from './useHighlightsSearch';
