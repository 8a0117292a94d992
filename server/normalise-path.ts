// The app declares some paths as "./x" and others as "/x"; both, and "/./x", reach the same route.
// Empty and "." segments are dropped; the query string is kept as it came.
export function normalisePath(url: string): string {
  const queryStart = url.indexOf('?');
  const path = queryStart === -1 ? url : url.slice(0, queryStart);
  const query = queryStart === -1 ? '' : url.slice(queryStart);
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  return `/${segments.join('/')}${query}`;
}
