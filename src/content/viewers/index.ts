// The full-screen viewers of the root stack.
export { PDFView, type PdfRouteParams } from './PDFView';
export { VideoView, type VideoRouteParams } from './VideoView';
export { useGetAndViewPdf, type GetAndViewPdf, type PdfRequest } from './useGetAndViewPdf';
export { pdfMessages } from './pdfMessages';
