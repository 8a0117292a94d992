/**
 * Lists the two flavours a build can have, as strings.
 */
export enum AppFlavor {
  dev = 'dev',
  prod = 'prod',
}
