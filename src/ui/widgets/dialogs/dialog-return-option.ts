/** The answer of a confirmation dialog. */
export enum DialogReturnOption {
  yes = 'yes',
  abort = 'abort',
  yesAndReceiveEmail = 'yesAndReceiveEmail',
}
