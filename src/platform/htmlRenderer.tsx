// Phones carry the HTML renderer in their one bundle; the web loads it as a script of its own
// (htmlRenderer.web.tsx).
export { default as HtmlRenderer } from 'react-native-render-html';
