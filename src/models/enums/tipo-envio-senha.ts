/** The channel through which the back end sends an access code or a temporary password. */
export enum TipoEnvioSenha {
  Email = 'Email',
  /** SMS to the registered mobile number. */
  Telefone = 'Telefone',
}
