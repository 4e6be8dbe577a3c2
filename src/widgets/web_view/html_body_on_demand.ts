/** The HTML body; in the browser its code (the HTML renderer) is a chunk of its own, fetched when a body is first shown. */
export { HtmlBody } from './html_body';
