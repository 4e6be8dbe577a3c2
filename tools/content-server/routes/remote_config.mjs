/**
 * Stand-in for the remote configuration of the browser build: the published
 * values as one JSON object. Nothing is published here, so the app keeps its
 * defaults; end-to-end tests answer this address themselves to publish values.
 */
export default function remoteConfigRoutes(app) {
  app.get('/v1/remote-config', async () => ({}));
}
