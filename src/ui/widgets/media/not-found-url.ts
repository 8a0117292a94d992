// The component tests serve the sample files through the test server, which answers any unknown
// address with its own HTML page; the one it answers 404 is the favicon it does not have.
export const NOT_FOUND_URL = '/favicon.ico';
