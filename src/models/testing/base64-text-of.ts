import { Base64Text } from '@/models/base64-text';

/** An attachment's Base64 as one text, whichever way it is held, so a test can compare it. */
export async function base64TextOf(base64: string | Base64Text | null | undefined): Promise<string | null> {
  if (base64 instanceof Base64Text) return base64.blob.text();
  return base64 ?? null;
}
