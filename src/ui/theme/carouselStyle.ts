import { ThemeStyleSheet } from './ThemeStyleSheet';

/** Pagination dots of the carousels. */
export const carouselStyle = ThemeStyleSheet.create({
  dotStyle: { width: 12, height: 12, borderRadius: 6 },
  inactiveDotStyle: { backgroundColor: '$grey' },
  paginationContainer: { marginTop: '-5%' },
});
