/** Shown when an attachment's file has gone (moved or deleted) since it was picked. */
export function anexoIlegivelMessage(nome: string | null): string {
  return `Não foi possível ler o anexo "${nome ?? ''}". Remova-o e adicione-o novamente.`;
}
