/**
 * The pages' own colours: light text on the web view's dark ground (0xFF101016), so a page reads the same
 * whether the frame shows through it or not; the browser's default black text would vanish on it.
 */
export const webPageStyle =
  'html{color-scheme:dark;background:#101016}' +
  'body{margin:0;padding:16px;color:#ffffff;font:15px/1.6 "Noto Sans CJK SC",sans-serif}' +
  'h1{font-size:20px;margin:0 0 12px}p{color:rgba(255,255,255,.8);margin:0}' +
  'h2{font-size:16px;margin:16px 0 6px}' +
  '.poster{display:block;width:100%;border-radius:8px;margin:0 0 16px}';
