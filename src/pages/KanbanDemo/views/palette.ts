/** The board kit's own colours, used as the defaults of its views; they live with the app's theme. */
export { boardPalette } from '../../../components/themeColors';
