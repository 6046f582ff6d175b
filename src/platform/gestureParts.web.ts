// The parts drawn with the gesture and animation libraries, as one script of the web build. The web
// export moves whatever two lazily loaded scripts share into a script the first page loads, so the
// sheets and the image viewer, which share those libraries, come through this one module.
export * as sheetLibrary from '@gorhom/bottom-sheet';
export { ImageViewer } from './imageViewerModal';
