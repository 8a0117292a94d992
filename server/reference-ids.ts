export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

// Lays a value out the way the company's .NET serializer does with reference preservation: every object
// opens with a "$id" (numbered in writing order) and every list inside an object becomes
// { "$id", "$values" }. A list at the top of the answer stays a plain array.
export function withReferenceIds(value: JsonValue): JsonValue {
  return layOut(value, true);
}

// A list answered as the envelope { "$id", "$values" } itself, as the list calls answer.
export function listEnvelope(items: JsonValue[]): JsonValue {
  return layOut(items, false);
}

function layOut(value: JsonValue, plainTopLevelList: boolean): JsonValue {
  let next = 1;
  const nextId = (): string => String(next++);

  const visit = (node: JsonValue, topLevel: boolean): JsonValue => {
    if (Array.isArray(node)) {
      if (topLevel) return node.map((item) => visit(item, false));
      const id = nextId();
      return { $id: id, $values: node.map((item) => visit(item, false)) };
    }
    if (node !== null && typeof node === 'object') {
      const out: { [key: string]: JsonValue } = { $id: nextId() };
      for (const [key, item] of Object.entries(node)) out[key] = visit(item, false);
      return out;
    }
    return node;
  };

  return visit(value, plainTopLevelList);
}
