// What only the About tab uses, loaded with the tab (see add.ts).
export { aboutTexts } from '../text/aboutTexts';
