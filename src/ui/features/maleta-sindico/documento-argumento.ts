function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** The item "/detalhes-documento" opens: its identifier, bare or as `{ id }`; anything else is null. */
export function lerDocumentoArgumento(json: unknown): number | null {
  if (isId(json)) return json;
  if (typeof json === 'object' && json !== null && 'id' in json && isId(json.id)) return json.id;
  return null;
}
