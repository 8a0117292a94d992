// What `npm run test:e2e` (scripts/e2e.mjs) hands down to the journeys in the environment: the ports
// it picked, the build it made for them and the folder this run keeps its results in.
function fromEnvironment(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys with "npm run test:e2e", which picks their ports and builds the app for them.`);
  return value;
}

function portFrom(name: string): number {
  const port = Number(fromEnvironment(name));
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${name} "${process.env[name]}" is not a port number.`);
  return port;
}

export const API_PORT = portFrom('E2E_API_PORT');
export const APP_PORT = portFrom('E2E_APP_PORT');
/** The folder holding the build made for these ports. */
export const E2E_DIST = fromEnvironment('E2E_DIST');
/** This run's own folder for traces and the report, so runs at the same time never clear each other's. */
export const E2E_RESULTS = fromEnvironment('E2E_RESULTS');

/** The back end's origin, as the build calls it. */
export const API = `http://127.0.0.1:${API_PORT}`;
/** The app's origin. */
export const APP = `http://127.0.0.1:${APP_PORT}`;
