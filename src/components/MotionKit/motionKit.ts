// Everything drawn with the gesture and animation libraries, fetched as one file on first use.
// The web build puts a library that two on-demand files share into the start-up file, so the
// parts that use these libraries load together, from here only.
export { ZoomViewer } from '@/components/ImgViewer/ZoomViewer';
export { RNSwiper } from '@/components/RNSwiper/RNSwiper';
