/** The API's address on this server, as the request reached it ("http://127.0.0.1:8787/api/"). */
export const apiBase = (request) => `http://${request.headers.host}/api/`;

/**
 * A link the sample data gives relative to the API ("media/clip.mp4") as an
 * address on this server; an absolute link or none stays as it is.
 */
export function onThisServer(request, link) {
  if (typeof link !== 'string' || link === '' || /^[a-z][a-z0-9+.-]*:/i.test(link)) return link;
  return `${apiBase(request)}${link.replace(/^\/+/, '')}`;
}
