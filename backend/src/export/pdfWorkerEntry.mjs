// A worker thread starts without the TypeScript loader its parent may run under
// (tsx in `npm start` and the bench, Vite's in the tests): it brings its own.
import { register } from 'tsx/esm/api';

register();
const { default: render } = await import('./pdfWorker.ts');
export default render;
